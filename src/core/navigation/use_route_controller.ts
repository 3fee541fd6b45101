import { useState } from 'react';
import { Get, type Token } from '@/core/registry/get';

/**
 * The page's controller, found once when the page is built; null when it is
 * gone already (its route was removed before the page was first drawn, as a
 * 401 that replaces the stack during start-up does). A page draws nothing
 * without its controller. A page that is leaving keeps drawing with the
 * controller it found after its route (and so the registration) has gone.
 */
export function useRouteController<T>(token: Token<T>): T | null {
  const [controller] = useState(() => (Get.isRegistered(token) ? Get.find(token) : null));
  return controller;
}
