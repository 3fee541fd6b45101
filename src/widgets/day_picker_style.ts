/**
 * The calendar in the app's theme. react-day-picker declares its variables on
 * its own root (`.rdp-root`), so a value set on a wrapper never reaches it:
 * they are given to the root itself through the picker's `style`.
 */
import type { CSSProperties } from 'react';
import { FontFamilies } from '@/theme/fonts';
import { theme } from '@/theme/app_theme';
import '@/widgets/day_picker.css';

/** The root style of a `DayPicker`: selection, today and the arrows in the primary colour. */
export function dayPickerStyle(extra: Record<string, string | number> = {}): CSSProperties {
  const primary = theme.colorScheme.primary;
  return {
    fontFamily: FontFamilies.poppins,
    color: theme.colorScheme.onPrimary,
    '--rdp-accent-color': primary,
    '--rdp-accent-background-color': `color-mix(in srgb, ${primary} 18%, transparent)`,
    '--rdp-today-color': primary,
    '--rdp-selected-border': `2px solid ${primary}`,
    '--rdp-range_start-color': theme.colorScheme.onPrimaryContainer,
    '--rdp-range_end-color': theme.colorScheme.onPrimaryContainer,
    ...extra,
  } as CSSProperties;
}
