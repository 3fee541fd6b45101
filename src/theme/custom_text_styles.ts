/**
 * The named text styles: each a variation of a role of the current text
 * theme, built anew at every read from CSS colour variables and scaled sizes.
 */
import { h } from '@/core/utils/size_utils';
import { appTheme, theme } from '@/theme/app_theme';
import { FontFamilies } from '@/theme/fonts';
import { withOpacity } from '@/theme/palette_colors';
import type { TextStyle } from '@/theme/text_style';

/**
 * Copies the style and replaces only the family, so size, weight and colour of the role carry over
 * and the object passed in is not changed.
 */
const agenda = (style: TextStyle): TextStyle => ({ ...style, fontFamily: FontFamilies.agenda });
const roboto = (style: TextStyle): TextStyle => ({ ...style, fontFamily: FontFamilies.roboto });
const inter = (style: TextStyle): TextStyle => ({ ...style, fontFamily: FontFamilies.inter });
const montserrat = (style: TextStyle): TextStyle => ({
  ...style,
  fontFamily: FontFamilies.montserrat,
});
const plusJakartaSans = (style: TextStyle): TextStyle => ({
  ...style,
  fontFamily: FontFamilies.plusJakartaSans,
});

/**
 * A function, not a constant: theme.textTheme builds its roles with sizes scaled at that moment,
 * so a value kept from module load would hold the sizes of that time.
 */
const text = () => theme.textTheme;
const scheme = () => theme.colorScheme;

/**
 * In each getter the role is spread first and the fields after it win, so moving the spread to the
 * end would bring back the role's own colour, size or weight. Fields not named keep the role's
 * values.
 */
export class CustomTextStyles {
  private constructor() {}

  /**
   * Starts from no role, so it must give family, colour, size and weight itself; line height and
   * letter spacing stay unset.
   */
  static get agendaPrimary(): TextStyle {
    return agenda({ color: scheme().primary, fontSize: h(81), fontWeight: 400 });
  }

  // Body text style
  static get bodyLargeAgenda(): TextStyle {
    return agenda(text().bodyLarge);
  }
  static get bodyLargeGray800(): TextStyle {
    return { ...text().bodyLarge, color: appTheme.gray800 };
  }
  /**
   * Gives the same values as bodyLargeGray800, so a change to one does not reach the other.
   */
  static get bodyLargeGray800_1(): TextStyle {
    return { ...text().bodyLarge, color: appTheme.gray800 };
  }
  /**
   * The family helper runs first and the colour is set on its result; it touches no colour, so the
   * two do not clash.
   */
  static get bodyLargeInterGray800(): TextStyle {
    return { ...inter(text().bodyLarge), color: appTheme.gray800 };
  }
  static get bodyLargeMontserratBluegray800(): TextStyle {
    return { ...montserrat(text().bodyLarge), color: appTheme.blueGray800 };
  }
  /**
   * Both colour schemes give onError the same grey, #9EA0A2, so this text keeps its colour across
   * a theme switch.
   */
  static get bodyLargeOnError(): TextStyle {
    return { ...text().bodyLarge, color: scheme().onError };
  }
  /**
   * This role is white in the light scheme and black in the dark one.
   */
  static get bodyLargeOnPrimaryContainer(): TextStyle {
    return { ...text().bodyLarge, color: scheme().onPrimaryContainer };
  }
  static get bodyLargePrimary(): TextStyle {
    return { ...text().bodyLarge, color: scheme().primary };
  }
  /**
   * Follows the palette, so it is near-white in light and near-black in dark; text on a ground
   * that does not change with the theme would need whiteConstant.
   */
  static get bodyLargeWhiteA700(): TextStyle {
    return { ...text().bodyLarge, color: appTheme.whiteA700 };
  }
  static get bodyMediumBluegray800(): TextStyle {
    return { ...text().bodyMedium, color: appTheme.blueGray800 };
  }
  static get bodyMediumGray300(): TextStyle {
    return { ...text().bodyMedium, color: appTheme.gray300 };
  }
  static get bodyMediumGray600(): TextStyle {
    return { ...text().bodyMedium, color: appTheme.gray600 };
  }
  static get bodyMediumGray700(): TextStyle {
    return { ...text().bodyMedium, color: appTheme.gray700 };
  }
  static get bodyMediumGray80001(): TextStyle {
    return { ...text().bodyMedium, color: appTheme.gray80001 };
  }
  /**
   * Raises the role's 13 to 14 and keeps its gray800 colour.
   */
  static get bodyMediumInter(): TextStyle {
    return { ...inter(text().bodyMedium), fontSize: h(14) };
  }
  static get bodyMediumOnError(): TextStyle {
    return { ...text().bodyMedium, color: scheme().onError, fontSize: h(14) };
  }
  /**
   * Differs from bodyMediumOnError in size: this one keeps the role's 13, the other sets 14.
   */
  static get bodyMediumOnError_1(): TextStyle {
    return { ...text().bodyMedium, color: scheme().onError };
  }
  static get bodyMediumOnPrimary(): TextStyle {
    return { ...text().bodyMedium, color: scheme().onPrimary, fontSize: h(14) };
  }
  static get bodyMediumOnPrimary_1(): TextStyle {
    return { ...text().bodyMedium, color: scheme().onPrimary };
  }
  /**
   * withOpacity turns 0.5 into 50%, giving color-mix(in srgb, var(--scheme-onPrimary) 50%,
   * transparent). The variable stays inside the expression, so the mix follows the theme too.
   */
  static get bodyMediumOnPrimary_2(): TextStyle {
    return { ...text().bodyMedium, color: withOpacity(scheme().onPrimary, 0.5) };
  }
  static get bodyMediumOnPrimaryContainer(): TextStyle {
    return { ...text().bodyMedium, color: scheme().onPrimaryContainer };
  }
  static get bodyMediumPrimary(): TextStyle {
    return { ...text().bodyMedium, color: scheme().primary };
  }
  static get bodyMediumWhiteA700(): TextStyle {
    return { ...text().bodyMedium, color: appTheme.whiteA700 };
  }
  static get bodyMediumWhiteA700_1(): TextStyle {
    return { ...text().bodyMedium, color: appTheme.whiteA700 };
  }
  static get bodySmallGray60001(): TextStyle {
    return { ...text().bodySmall, color: appTheme.gray60001 };
  }
  static get bodySmallGray800(): TextStyle {
    return { ...text().bodySmall, color: appTheme.gray800 };
  }
  static get bodySmallOnPrimary(): TextStyle {
    return { ...text().bodySmall, color: scheme().onPrimary };
  }
  static get bodySmallPrimary(): TextStyle {
    return { ...text().bodySmall, color: scheme().primary };
  }
  /** The fixed material red, in both themes (not the palette's `redA700`). */
  static get bodySmallRedA700(): TextStyle {
    // An ordinary six-digit CSS colour, not the alpha-first form of the palettes, so it goes into
    // a view's style as it is.
    return { ...text().bodySmall, color: '#F44336' };
  }
  /**
   * Sets 12 in place of the role's 10.
   */
  static get bodySmallRobotoGray60001(): TextStyle {
    return { ...roboto(text().bodySmall), color: appTheme.gray60001, fontSize: h(12) };
  }

  // Headline text style
  static get headlineSmallWhiteA700(): TextStyle {
    return { ...text().headlineSmall, color: appTheme.whiteA700 };
  }

  // Label text style
  static get labelLargeBluegray800(): TextStyle {
    return { ...text().labelLarge, color: appTheme.blueGray800 };
  }
  /**
   * Black in the light scheme and white in the dark one.
   */
  static get labelLargeErrorContainer(): TextStyle {
    return { ...text().labelLarge, color: scheme().errorContainer };
  }
  static get labelLargePrimary(): TextStyle {
    return { ...text().labelLarge, color: scheme().primary };
  }
  static get labelLargeRedA700(): TextStyle {
    return { ...text().labelLarge, color: appTheme.redA700 };
  }
  static get labelLargeWhiteA700(): TextStyle {
    return { ...text().labelLarge, color: appTheme.whiteA700 };
  }
  static get labelMediumOnPrimary(): TextStyle {
    return { ...text().labelMedium, color: scheme().onPrimary };
  }

  // Title text style
  static get titleLargeAgendaPrimary(): TextStyle {
    return { ...agenda(text().titleLarge), color: scheme().primary, fontWeight: 400 };
  }
  /**
   * 600 is the one weight registered for this family. Size goes from 20 to 22, and the colour
   * stays the role's onPrimary.
   */
  static get titleLargePlusJakartaSans(): TextStyle {
    return { ...plusJakartaSans(text().titleLarge), fontSize: h(22), fontWeight: 600 };
  }
  static get titleLargePrimary(): TextStyle {
    return { ...text().titleLarge, color: scheme().primary, fontWeight: 400 };
  }
  /**
   * Changes the weight alone, so the colour stays onPrimary, unlike titleLargePrimary.
   */
  static get titleLargeRegular(): TextStyle {
    return { ...text().titleLarge, fontWeight: 400 };
  }
  static get titleMediumOnPrimaryContainer(): TextStyle {
    return { ...text().titleMedium, color: scheme().onPrimaryContainer };
  }
  static get titleMediumPrimary(): TextStyle {
    return { ...text().titleMedium, color: scheme().primary };
  }
  static get titleMediumWhiteA700(): TextStyle {
    return { ...text().titleMedium, color: appTheme.whiteA700 };
  }
  /**
   * Same values as titleMediumWhiteA700, built separately.
   */
  static get titleMediumWhiteA700_1(): TextStyle {
    return { ...text().titleMedium, color: appTheme.whiteA700 };
  }
}
