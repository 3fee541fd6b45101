/*
 * Combines a colour scheme and a palette into the text roles and the defaults for bars, buttons,
 * checkboxes and dividers. Nothing is cached: each getter that returns an object builds it from
 * the two sources when read. The same code therefore serves fixed colours and the live theme,
 * whose colours are CSS variables.
 */
import { h } from '@/core/utils/size_utils';
import type { ButtonStyle } from '@/theme/button_style';
import type { ColorScheme } from '@/theme/color_scheme';
import { FontFamilies } from '@/theme/fonts';
import type { PaletteColors } from '@/theme/palette_colors';
import { TextThemes, type TextTheme } from '@/theme/text_themes';
import type { TextStyle } from '@/theme/text_style';

/** How the system status bar is drawn for a theme. */
export interface StatusBarStyle {
  color: 'transparent';
  statusBarBrightness: 'light' | 'dark';
  /** "light" icons on a dark theme, "dark" icons otherwise. */
  iconBrightness: 'light' | 'dark';
}

export function statusBarStyleFor(isDark: boolean): StatusBarStyle {
  // The icons take the opposite brightness to the theme, so they stand out against it: a dark
  // theme gives light icons.
  return isDark
    ? { color: 'transparent', statusBarBrightness: 'dark', iconBrightness: 'light' }
    : { color: 'transparent', statusBarBrightness: 'light', iconBrightness: 'dark' };
}

export interface AppBarTheme {
  backgroundColor: string;
  elevation: number;
  iconColor: string;
  titleTextStyle: TextStyle;
  systemOverlayStyle: StatusBarStyle;
}

export interface CheckboxTheme {
  selectedFill: string;
  unselectedFill: string;
  borderColor: string;
  /** Unscaled, in px. */
  borderWidth: number;
}

/**
 * The theme data: scheme, text theme and component defaults. Lengths are scaled
 * when a getter is read, so a reader always sees the current screen width.
 */
export class ThemeData {
  readonly visualDensity = 'standard';

  /**
   * The scheme is public and the palette private, so readers reach palette colours through the
   * getters here or through appTheme.
   */
  constructor(
    readonly colorScheme: ColorScheme,
    private readonly palette: PaletteColors,
    private readonly isDark: boolean,
  ) {}

  /** Whether this is the dark theme (decides the status-bar style). */
  protected get dark(): boolean {
    // LiveThemeData passes false to the constructor and overrides this getter to follow
    // themeState. Code in this class must read dark, not isDark, or the live theme would keep the
    // light status-bar style.
    return this.isDark;
  }

  /**
   * Builds the whole set at each read, so keep the result in a local when several roles are needed
   * at once.
   */
  get textTheme(): TextTheme {
    return TextThemes.textTheme(this.colorScheme, this.palette);
  }

  get scaffoldBackgroundColor(): string {
    return this.colorScheme.surface;
  }

  get appBarTheme(): AppBarTheme {
    const scheme = this.colorScheme;
    return {
      backgroundColor: 'transparent',
      elevation: 0,
      iconColor: scheme.onPrimary,
      titleTextStyle: {
        fontFamily: FontFamilies.poppins,
        fontSize: h(16),
        fontWeight: 600,
        color: scheme.onPrimary,
      },
      systemOverlayStyle: statusBarStyleFor(this.dark),
    };
  }

  /**
   * Fill and border share primary. The border width goes through h here, whereas the outlined
   * styles in CustomButtonStyles leave it at 1.
   */
  get outlinedButtonTheme(): ButtonStyle {
    const scheme = this.colorScheme;
    return {
      kind: 'outlined',
      backgroundColor: scheme.primary,
      borderColor: scheme.primary,
      borderWidth: h(1),
      borderRadius: h(22),
      padding: 0,
    };
  }

  get elevatedButtonTheme(): ButtonStyle {
    return {
      kind: 'filled',
      backgroundColor: this.colorScheme.onPrimary,
      borderRadius: h(32),
      elevation: 0,
      padding: 0,
    };
  }

  get checkboxTheme(): CheckboxTheme {
    return {
      selectedFill: this.colorScheme.primary,
      unselectedFill: 'transparent',
      borderColor: this.palette.gray300,
      borderWidth: 1,
    };
  }

  get floatingActionButtonBackground(): string {
    return this.colorScheme.primary;
  }

  /**
   * Both numbers are returned as they are, without h.
   */
  get dividerTheme(): { color: string; space: number; thickness: number } {
    return { color: this.colorScheme.primary, space: 16, thickness: 16 };
  }
}
