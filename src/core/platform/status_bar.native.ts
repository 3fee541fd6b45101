import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarLayer } from '@/core/platform/status_bar';

export class NativeStatusBar implements StatusBarLayer {
  async styleForTheme(themeName: string): Promise<void> {
    // Style.Dark means light icons, for a dark background.
    await StatusBar.setStyle({ style: themeName === 'darkCode' ? Style.Dark : Style.Light });
    // Edge-to-edge Android (15 and later) is already transparent and refuses these.
    try {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
    } catch {
      // nothing to do
    }
  }
}
