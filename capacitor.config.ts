/*
 * Has Capacitor package the web build in `dist` as a native app.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tervolane.app',
  appName: 'Tervolane',
  webDir: 'dist',
};

export default config;
