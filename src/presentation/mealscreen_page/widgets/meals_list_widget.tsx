import type { CSSProperties, ReactNode } from 'react';
import { h } from '@/core/utils/size_utils';
import { theme } from '@/theme/app_theme';

export interface MealsListWidgetProps<T> {
  title: string;
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  showTitle: boolean;
  /** Around the block; 4 units at the start and end sides when none. */
  padding?: CSSProperties['padding'];
  /** The list scrolls by itself (with a bounce); otherwise it grows with its content. */
  scrolls?: boolean;
  /** No gap between the heading and the list. */
  compact?: boolean;
}

/** A heading (when shown) over a column of rows 12 units apart. */
export function MealsListWidget<T>({
  title,
  items,
  itemBuilder,
  showTitle,
  padding,
  scrolls = false,
  compact = false,
}: MealsListWidgetProps<T>) {
  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: padding ?? `0 ${h(4)}px`,
        ...(scrolls
          ? { overflowY: 'auto', overscrollBehavior: 'auto', flex: 1, minHeight: 0 }
          : {}),
      }}
    >
      {showTitle && (
        <h2 style={{ ...theme.textTheme.titleMedium, fontWeight: 600, margin: 0 }}>{title}</h2>
      )}
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          marginTop: showTitle && !compact ? h(12) : 0,
          display: 'flex',
          flexDirection: 'column',
          gap: h(12),
        }}
      >
        {items.map((item, index) => (
          <li key={index}>{itemBuilder(item, index)}</li>
        ))}
      </ul>
    </div>
  );
}
