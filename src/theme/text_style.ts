import type { CSSProperties } from 'react';

/**
 * A text look: family, size (already scaled), weight and colour, spread into a
 * view's `style`. Colours are CSS variables of the theme, so a theme switch
 * repaints without rebuilding the style.
 */
export type TextStyle = Pick<
  CSSProperties,
  'fontFamily' | 'fontSize' | 'fontWeight' | 'color' | 'lineHeight' | 'letterSpacing'
>;
