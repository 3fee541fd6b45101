/**
 * The palette and theme data views read: `appTheme.gray700`, `theme.textTheme`.
 * Colours are CSS variables (`var(--gray700)`, `var(--scheme-primary)`) that the
 * theme class on the document root fills in, so one switch of that class
 * repaints every view at once; lengths are scaled when read.
 */
import { colorSchemeRoles, schemeVar, type ColorScheme } from '@/theme/color_scheme';
import { paletteColorNames, paletteVar, type PaletteColors } from '@/theme/palette_colors';
import { ThemeData } from '@/theme/theme_data';
import { themeState } from '@/theme/theme_state';

export const appTheme: PaletteColors = Object.freeze(
  Object.fromEntries(paletteColorNames.map((name) => [name, `var(${paletteVar(name)})`])),
) as PaletteColors;

const schemeVars = Object.fromEntries(
  colorSchemeRoles.map((role) => [role, `var(${schemeVar(role)})`]),
);

const liveScheme: ColorScheme = Object.freeze(
  Object.defineProperty({ ...schemeVars }, 'brightness', {
    get: () => (themeState.isDark ? 'dark' : 'light'),
    enumerable: true,
  }),
) as ColorScheme;

class LiveThemeData extends ThemeData {
  constructor() {
    super(liveScheme, appTheme, false);
  }

  protected override get dark(): boolean {
    return themeState.isDark;
  }
}

export const theme: ThemeData = new LiveThemeData();
