/**
 * The scroll of a plan tab's day (meals, workouts): transparent over the tab,
 * pull to refresh, and a column one pixel taller than the view so it can
 * always be pulled. `refresh` returns when the reload has ended.
 */
import type { RefresherCustomEvent } from '@ionic/core/components';
import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { h } from '@/core/utils/size_utils';
import { PullToRefresh } from '@/widgets/pull_to_refresh';

export function PlanDayScroll({
  testId,
  refresherTestId,
  refresh,
  columnStyle,
  children,
}: {
  testId: string;
  refresherTestId: string;
  refresh: () => Promise<unknown>;
  /** The column's own layout besides its padding. */
  columnStyle?: CSSProperties;
  children: ReactNode;
}) {
  const onRefresh = (event: RefresherCustomEvent) => {
    void refresh().finally(() => event.detail.complete());
  };
  return (
    <IonContent
      data-testid={testId}
      style={{ flex: 1, minHeight: 0, '--background': 'transparent' } as CSSProperties}
    >
      <PullToRefresh data-testid={refresherTestId} onRefresh={onRefresh} />
      <div
        style={{
          minHeight: 'calc(100% + 1px)',
          boxSizing: 'border-box',
          padding: `${h(16)}px ${h(16)}px 0`,
          ...columnStyle,
        }}
      >
        {children}
      </div>
    </IonContent>
  );
}
