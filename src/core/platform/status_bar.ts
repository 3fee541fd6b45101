import { Capacitor } from '@capacitor/core';
import { NativeStatusBar } from '@/core/platform/status_bar.native';
import { WebStatusBar } from '@/core/platform/status_bar.web';

/** The system status bar. */
export interface StatusBarLayer {
  /**
   * A transparent bar; light icons for the dark theme ("darkCode"), dark icons
   * for any other theme name.
   */
  styleForTheme(themeName: string): Promise<void>;
}

export const statusBar: StatusBarLayer = Capacitor.isNativePlatform()
  ? new NativeStatusBar()
  : new WebStatusBar();
