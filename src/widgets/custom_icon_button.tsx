/** An icon in a decorated box of an exact size; without `onTap` it is disabled. */
import type { ReactNode } from 'react';
import { paddingOf, type EdgeInsets } from '@/widgets/edge_insets';
import type { IconButtonDecoration } from '@/widgets/icon_button_style_helper';
import '@/widgets/buttons.css';

/**
 * The box's look comes from decoration, while padding applies inside the button.
 */
export interface CustomIconButtonProps {
  /** Size in px. */
  height: number;
  width: number;
  /**
   * Spread after the size, so a width or height in it would win; its borderRadius is also reused
   * for the button.
   */
  decoration: IconButtonDecoration;
  padding: EdgeInsets;
  onTap?: () => void;
  children: ReactNode;
  /**
   * The accessible name; needed when the children are an icon without text.
   */
  label?: string;
  testId?: string;
}

/**
 * The outer box carries size and decoration; the button fills it, making the whole inner area
 * tappable.
 */
export function CustomIconButton({
  height,
  width,
  decoration,
  padding,
  onTap,
  children,
  label,
  testId,
}: CustomIconButtonProps) {
  // border-box keeps a border within the given size, and flex none stops a row from squeezing it.
  // Without a radius in decoration the button is round.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        flex: 'none',
        width,
        height,
        ...decoration,
      }}
    >
      <button
        type="button"
        className="app-tap"
        aria-label={label}
        data-testid={testId}
        disabled={!onTap}
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          width: '100%',
          height: '100%',
          borderRadius: decoration.borderRadius ?? '50%',
          ...paddingOf(padding),
        }}
      >
        {children}
      </button>
    </div>
  );
}
