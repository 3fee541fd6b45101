/**
 * Directional insets (start and end swap sides in right-to-left layouts), in
 * px already scaled by the caller, and their CSS forms.
 */
import type { CSSProperties } from 'react';

export interface EdgeInsets {
  start?: number;
  top?: number;
  end?: number;
  bottom?: number;
}

export const EdgeInsetsAll = (value: number): EdgeInsets => ({
  start: value,
  top: value,
  end: value,
  bottom: value,
});

export const EdgeInsetsSymmetric = (horizontal = 0, vertical = 0): EdgeInsets => ({
  start: horizontal,
  end: horizontal,
  top: vertical,
  bottom: vertical,
});

export function marginOf(insets: EdgeInsets | undefined): CSSProperties {
  if (!insets) return {};
  return {
    marginInlineStart: insets.start ?? 0,
    marginInlineEnd: insets.end ?? 0,
    marginTop: insets.top ?? 0,
    marginBottom: insets.bottom ?? 0,
  };
}

export function paddingOf(insets: EdgeInsets | undefined): CSSProperties {
  if (!insets) return {};
  return {
    paddingInlineStart: insets.start ?? 0,
    paddingInlineEnd: insets.end ?? 0,
    paddingTop: insets.top ?? 0,
    paddingBottom: insets.bottom ?? 0,
  };
}
