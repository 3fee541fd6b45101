/**
 * The one top bar: transparent and flat, 56 units high, with a leading slot
 * at the start, a title and actions at the end. A centred title is centred on
 * the whole bar while the two sides leave it room.
 */
import type { ReactNode } from 'react';
import { h } from '@/core/utils/size_utils';
import { theme } from '@/theme/app_theme';

export interface CustomAppBarProps {
  /** Width of the leading slot in px (already scaled); 0 leaves no room for `leading`. */
  leadingWidth?: number;
  leading?: ReactNode;
  title?: ReactNode;
  centerTitle?: boolean;
  actions?: ReactNode[];
  testId?: string;
}

export function CustomAppBar({
  leadingWidth = 0,
  leading,
  title,
  centerTitle = false,
  actions,
  testId,
}: CustomAppBarProps) {
  const appBar = theme.appBarTheme;
  const actionsView = (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
      {actions}
    </div>
  );
  const leadingView = (
    <div style={{ width: leadingWidth, flex: 'none', overflow: 'hidden', display: 'flex' }}>
      {leading}
    </div>
  );
  return (
    <header
      data-testid={testId}
      style={{
        display: 'grid',
        gridTemplateColumns: centerTitle
          ? `minmax(${leadingWidth}px, 1fr) minmax(0, auto) minmax(max-content, 1fr)`
          : `${leadingWidth}px minmax(0, 1fr) max-content`,
        alignItems: 'center',
        boxSizing: 'border-box',
        width: '100%',
        height: h(56),
        flex: 'none',
        backgroundColor: appBar.backgroundColor,
        color: appBar.iconColor,
        ...appBar.titleTextStyle,
      }}
    >
      {leadingView}
      <div style={{ minWidth: 0, display: 'flex', alignItems: 'center', overflow: 'hidden' }}>
        {title}
      </div>
      {actionsView}
    </header>
  );
}
