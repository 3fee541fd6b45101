/*
 * Turns a colour scheme and a palette into the base text roles that the named styles vary. It
 * keeps nothing between calls: each call scales the sizes through h and copies the colour strings
 * it was given, so literal colours and var() references both work.
 */
import { h } from '@/core/utils/size_utils';
import type { ColorScheme } from '@/theme/color_scheme';
import { FontFamilies } from '@/theme/fonts';
import type { PaletteColors } from '@/theme/palette_colors';
import type { TextStyle } from '@/theme/text_style';

export interface TextTheme {
  displaySmall: TextStyle;
  headlineLarge: TextStyle;
  headlineSmall: TextStyle;
  titleLarge: TextStyle;
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
  labelLarge: TextStyle;
  labelMedium: TextStyle;
}

/**
 * Takes the size unscaled; passing one that has been through h would scale it twice. The family
 * falls back to Poppins, which every role but titleSmall uses.
 */
const style = (color: string, size: number, weight: number, family = FontFamilies.poppins) => ({
  fontFamily: family,
  fontSize: h(size),
  fontWeight: weight,
  color,
});

/**
 * Never instantiated; the private constructor leaves textTheme as the way in.
 */
export class TextThemes {
  private constructor() {}

  /** The text roles, sizes scaled now, colours from the scheme and the palette. */
  static textTheme(scheme: ColorScheme, palette: PaletteColors): TextTheme {
    return {
      displaySmall: style(scheme.onPrimary, 39, 400),
      headlineLarge: style(palette.whiteA700, 31, 700),
      headlineSmall: style(scheme.onPrimary, 25, 700),
      titleLarge: style(scheme.onPrimary, 20, 700),
      titleMedium: style(scheme.onPrimary, 16, 700),
      titleSmall: style(scheme.primary, 14, 500, FontFamilies.montserratAlternates),
      bodyLarge: style(scheme.onPrimary, 16, 400),
      bodyMedium: style(palette.gray800, 13, 400),
      bodySmall: style(palette.gray700, 10, 400),
      labelLarge: style(scheme.onPrimary, 13, 700),
      labelMedium: style(scheme.primary, 10, 700),
    };
  }
}
