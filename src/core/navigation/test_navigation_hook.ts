/**
 * Only in builds for the browser tests (VITE_WIDGET_GALLERY "1"): lets a test
 * open a route of the table through the app's own navigation, for screens
 * whose entry points live in screens not built yet.
 */
import { openRoute } from '@/core/navigation/open_route';

declare global {
  interface Window {
    __tervolaneNav?: { open(name: string, args?: Record<string, unknown>): boolean };
  }
}

export function installTestNavigationHook(): void {
  window.__tervolaneNav = { open: (name, args) => openRoute(name, args) };
}
