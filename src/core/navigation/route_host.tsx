import { IonPage } from '@ionic/react';
import { memo, Suspense, use, useState, useSyncExternalStore } from 'react';
import { Nav } from '@/core/navigation/nav';
import type { RouteEntry } from '@/core/navigation/route_entry';
import { RouteEntryContext } from '@/core/navigation/route_entry_context';
import { ScreenErrorBoundary } from '@/core/navigation/screen_error_boundary';

const subscribe = (listener: () => void) => Nav.subscribe(listener);
const entries = () => Nav.entries;

// Memoised: a leaving page is not drawn again after its controller is gone.
const EntryPage = memo(function EntryPage({ entry }: { entry: RouteEntry }) {
  // Always through use(): React expects the same call after a suspended render.
  const Page = use(entry.ready);
  return <Page />;
});

/**
 * The router outlet's view for one route name. It shows the stack entry on top
 * whenever that entry has this name, and keeps what it showed while another
 * route covers it (or while it animates out), so a page is built once per
 * opening and each opening gets a page of its own. A page that fails shows
 * the recoverable error screen in its place; the other routes stay.
 */
export function RouteHost({ name }: { name: string }) {
  const top = useSyncExternalStore(subscribe, entries).at(-1);
  const [entry, setEntry] = useState<RouteEntry | undefined>(top?.name === name ? top : undefined);
  if (top?.name === name && top !== entry) setEntry(top);
  return (
    <IonPage data-route={name}>
      {entry && (
        <RouteEntryContext.Provider value={entry}>
          <ScreenErrorBoundary key={entry.key} name={name}>
            <Suspense fallback={null}>
              <EntryPage entry={entry} />
            </Suspense>
          </ScreenErrorBoundary>
        </RouteEntryContext.Provider>
      )}
    </IonPage>
  );
}
