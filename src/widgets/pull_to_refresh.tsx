/**
 * Ionic's pull-to-refresh (`ion-refresher` with its default content), for a
 * page's `IonContent`. Built on the standalone custom elements rather than the
 * `@ionic/react` wrapper, so the refresher ships with the pages that use it
 * instead of with the first screen. `onRefresh` gets the event whose
 * `detail.complete()` ends the spinner.
 */
import type { RefresherCustomEvent } from '@ionic/core/components';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { useEffect, useRef } from 'react';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-refresher': DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;
      'ion-refresher-content': DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;
    }
  }
}

defineRefresher();
defineRefresherContent();

export interface PullToRefreshProps {
  onRefresh: (event: RefresherCustomEvent) => void;
  className?: string;
  'data-testid'?: string;
}

export function PullToRefresh({ onRefresh, className, 'data-testid': testId }: PullToRefreshProps) {
  const ref = useRef<HTMLElement>(null);
  const handler = useRef(onRefresh);
  handler.current = onRefresh;

  useEffect(() => {
    const element = ref.current!;
    const listener = (event: Event) => handler.current(event as RefresherCustomEvent);
    element.addEventListener('ionRefresh', listener);
    return () => element.removeEventListener('ionRefresh', listener);
  }, []);

  return (
    <ion-refresher ref={ref} slot="fixed" className={className} data-testid={testId}>
      <ion-refresher-content />
    </ion-refresher>
  );
}
