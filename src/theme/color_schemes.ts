/*
 * Supplies the fixed values behind the colour roles, one frozen object for light and one for dark.
 * Each getter fills its own static field, so repeated reads return the same reference. The values
 * are written alpha first, so they need toCssColor before CSS can use them as intended: #FF2DC1A8
 * becomes #2DC1A8.
 */
import type { ColorScheme } from '@/theme/color_scheme';

/** The two colour schemes, each built at its first use and shared afterwards. */
export class ColorSchemes {
  private static _light: ColorScheme | null = null;
  private static _dark: ColorScheme | null = null;

  private constructor() {}

  static get lightCodeColorScheme(): ColorScheme {
    // Assigns only while the field is null; freezing matters because the object is shared by all
    // its readers.
    ColorSchemes._light ??= Object.freeze({
      brightness: 'light',
      primary: '#FF2DC1A8',
      onPrimary: '#FF19191A',
      primaryContainer: '#FFD80027',
      onPrimaryContainer: '#FFFFFFFF',
      secondary: '#FF03DAC6',
      onSecondary: '#FF000000',
      secondaryContainer: '#FF60BEA9',
      onSecondaryContainer: '#FF1C1C1C',
      error: '#FFB00020',
      onError: '#FF9EA0A2',
      errorContainer: '#FF000000',
      surface: '#FFFFFFFF',
      onSurface: '#FF000000',
      background: '#FFFFFFFF',
      onBackground: '#FF000000',
    });
    return ColorSchemes._light;
  }

  /**
   * Keeps primary and secondary as in the light scheme, while surface and background turn to
   * #121212.
   */
  static get darkCodeColorScheme(): ColorScheme {
    ColorSchemes._dark ??= Object.freeze({
      brightness: 'dark',
      primary: '#FF2DC1A8',
      onPrimary: '#FFFFFFFF',
      primaryContainer: '#FFD80027',
      onPrimaryContainer: '#FF000000',
      secondary: '#FF03DAC6',
      onSecondary: '#FF000000',
      secondaryContainer: '#FF60BEA9',
      onSecondaryContainer: '#FFE3E3E3',
      error: '#FFCF6679',
      onError: '#FF9EA0A2',
      errorContainer: '#FFFFFFFF',
      surface: '#FF121212',
      onSurface: '#FFFFFFFF',
      background: '#FF121212',
      onBackground: '#FFFFFFFF',
    });
    return ColorSchemes._dark;
  }
}
