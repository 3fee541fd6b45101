import { Nav } from '@/core/navigation/nav';

/**
 * Opens a route only when it is in the route table (screens that come later
 * stay unreachable instead of failing); answers whether it was pushed.
 */
export function openRoute(name: string, args?: Record<string, unknown>): boolean {
  if (!Nav.hasRoute(name)) return false;
  void Nav.toNamed(name, { arguments: args });
  return true;
}
