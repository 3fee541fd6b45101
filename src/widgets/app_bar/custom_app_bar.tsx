/**
 * The one top bar: transparent and flat, 56 units high, with a leading slot
 * at the start, a title and actions at the end. A centred title is centred on
 * the whole bar while the two sides leave it room.
 */
import type { ReactNode } from 'react';
import '@/widgets/app_bar/custom_app_bar.css';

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
  // The theme's bar (transparent, its title in Poppins 16 semibold, the text
  // colour) is drawn by the classes.
  return (
    <header
      data-testid={testId}
      className="app-bar"
      style={{
        gridTemplateColumns: centerTitle
          ? `minmax(${leadingWidth}px, 1fr) minmax(0, auto) minmax(max-content, 1fr)`
          : `${leadingWidth}px minmax(0, 1fr) max-content`,
      }}
    >
      <div className="app-bar-leading" style={{ width: leadingWidth }}>
        {leading}
      </div>
      <div className="app-bar-title">{title}</div>
      <div className="app-bar-actions">{actions}</div>
    </header>
  );
}
