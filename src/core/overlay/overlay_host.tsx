import { IonModal } from '@ionic/react';
import { useSyncExternalStore, type CSSProperties } from 'react';
import { Overlays, type OverlayEntry } from '@/core/overlay/overlays';
import './overlay_host.css';

const subscribe = (listener: () => void) => Overlays.subscribe(listener);
const snapshot = () => Overlays.snapshot;

function OverlayModal({ entry }: { entry: OverlayEntry }) {
  const { options } = entry;
  const dismissible = options.dismissible ?? true;
  const sheet = entry.kind === 'sheet';
  const style = options.backgroundColor
    ? ({ '--background': options.backgroundColor } as CSSProperties)
    : undefined;
  return (
    <IonModal
      isOpen={entry.open}
      className={`app-overlay ${sheet ? 'app-sheet' : 'app-dialog'}`}
      style={style}
      aria-label={options.label}
      breakpoints={sheet ? (options.breakpoints ?? (dismissible ? [0, 1] : [1])) : undefined}
      initialBreakpoint={sheet ? (options.initialBreakpoint ?? 1) : undefined}
      backdropDismiss={dismissible}
      handle={false}
      onWillDismiss={() => Overlays.dismissedByUser(entry.id)}
      // Ionic detaches the element right after this event; unmounting only on a
      // later task keeps React from removing a node that is already gone.
      onDidDismiss={() => setTimeout(() => Overlays.removed(entry.id), 0)}
    >
      <div className="app-overlay-body">{entry.element}</div>
    </IonModal>
  );
}

/** Renders the open sheets and dialogs; mounted once in the app root. */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribe, snapshot);
  return entries.map((entry) => <OverlayModal key={entry.id} entry={entry} />);
}
