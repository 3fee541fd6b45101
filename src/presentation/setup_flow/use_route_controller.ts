import { useState } from 'react';
import { Get, type Token } from '@/core/registry/get';

/**
 * The page's controller, found once when the page is built. A page that is
 * leaving keeps drawing with it after its route (and so the registration)
 * has gone, instead of looking it up again.
 */
export function useRouteController<T>(token: Token<T>): T {
  const [controller] = useState(() => Get.find(token));
  return controller;
}
