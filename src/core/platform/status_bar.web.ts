import type { StatusBarLayer } from '@/core/platform/status_bar';

/** A browser has no status bar of its own to style. */
export class WebStatusBar implements StatusBarLayer {
  async styleForTheme(): Promise<void> {}
}
