import { createContext, useContext } from 'react';
import type { RouteArgs, RouteEntry } from '@/core/navigation/route_entry';

/** The stack entry a page was opened for. */
export const RouteEntryContext = createContext<RouteEntry | null>(null);

/** Arguments of the route this page was opened with, as given to the navigation call. */
export function useRouteArguments(): RouteArgs {
  return useContext(RouteEntryContext)?.arguments;
}
