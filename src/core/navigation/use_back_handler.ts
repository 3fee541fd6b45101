import { useContext, useEffect, useRef } from 'react';
import { Nav } from '@/core/navigation/nav';
import { RouteEntryContext } from '@/core/navigation/route_entry_context';

/**
 * While the page is shown, the system back (Android's button, the browser's
 * back) runs `handler` instead of closing the page's route; with `null` it
 * closes the route as usual.
 */
export function useBackHandler(handler: (() => void) | null): void {
  const entry = useContext(RouteEntryContext);
  const latest = useRef(handler);
  latest.current = handler;
  const active = handler !== null;
  useEffect(() => {
    if (!entry || !active) return;
    return Nav.setBackHandler(entry.key, () => latest.current?.());
  }, [entry, active]);
}
