/** Button styles for the shared buttons; each sets only what it lists. */
import { h } from '@/core/utils/size_utils';
import { appTheme, theme } from '@/theme/app_theme';
import type { ButtonStyle } from '@/theme/button_style';

/**
 * Each getter returns a new object whose radius is scaled at that read, so a style kept in a
 * constant would hold an old size. The colours are var() strings and follow a theme switch even in
 * a kept object.
 */
export class CustomButtonStyles {
  private constructor() {}

  // Filled button style
  static get fillPrimary(): ButtonStyle {
    return {
      kind: 'filled',
      backgroundColor: theme.colorScheme.primary,
      borderRadius: h(32),
      elevation: 0,
      padding: 0,
    };
  }
  static get fillPrimaryGreen(): ButtonStyle {
    return {
      kind: 'filled',
      backgroundColor: appTheme.primaryGreen,
      borderRadius: h(32),
      elevation: 0,
      padding: 0,
    };
  }

  // Outline button style
  static get outlineBlueGray(): ButtonStyle {
    return outlined(theme.colorScheme.onPrimaryContainer, appTheme.blueGray10001, 20);
  }
  /**
   * Transparent fill, so whatever lies behind the button shows through inside the outline.
   */
  static get outlineBlueGrayTL18(): ButtonStyle {
    return outlined('transparent', appTheme.blueGray10001, 18);
  }
  static get outlineGray(): ButtonStyle {
    return outlined('transparent', appTheme.gray20001, 24);
  }
  /**
   * Fill and outline use the same colour, so no separate edge shows.
   */
  static get outlineRedA(): ButtonStyle {
    return outlined(appTheme.redA700, appTheme.redA700, 22);
  }
}

/**
 * Takes the radius unscaled and scales it here; the outline stays at 1. Elevation is left unset.
 */
function outlined(background: string, border: string, radius: number): ButtonStyle {
  return {
    kind: 'outlined',
    backgroundColor: background,
    borderColor: border,
    borderWidth: 1,
    borderRadius: h(radius),
    padding: 0,
  };
}
