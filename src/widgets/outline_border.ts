import type { CSSProperties } from 'react';

/**
 * An outline around a field: corner radius in px and its side; a side of
 * `null` draws no visible line.
 */
export interface OutlineBorder {
  radius: number;
  color: string | null;
  /** Line width in px; 1 by default. */
  width?: number;
}

/** The same shape with another side colour. */
export const withSide = (border: OutlineBorder, color: string): OutlineBorder => ({
  ...border,
  color,
});

export function borderCss(border: OutlineBorder): CSSProperties {
  return {
    border: `${border.width ?? 1}px solid ${border.color ?? 'transparent'}`,
    borderRadius: border.radius,
  };
}
