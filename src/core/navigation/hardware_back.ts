import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Nav } from '@/core/navigation/nav';

/**
 * Android's back button: goes back one step (snackbar, then sheet or dialog,
 * then the route's own back handler or the route itself); on the first route
 * with nothing open it leaves the app.
 * Answers a function that stops listening.
 */
export function listenHardwareBack(): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  const handle = App.addListener('backButton', () => {
    if (!Nav.systemBack()) void App.exitApp();
  });
  return () => {
    void handle.then((h) => h.remove());
  };
}
