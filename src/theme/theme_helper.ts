/**
 * Resolves the palette and theme data of the stored theme name and switches
 * the running app to another theme. Nothing here caches a name: each lookup
 * asks `PrefUtils`.
 */
import { statusBar } from '@/core/platform/status_bar';
import { PrefUtils } from '@/core/storage/pref_utils';
import type { ColorScheme } from '@/theme/color_scheme';
import { ColorSchemes } from '@/theme/color_schemes';
import { DarkCodeColors } from '@/theme/dark_code_colors';
import { LightCodeColors } from '@/theme/light_code_colors';
import type { PaletteColors } from '@/theme/palette_colors';
import { ThemeData } from '@/theme/theme_data';
import { themeState } from '@/theme/theme_state';
import { ThemeStyleSheet } from '@/theme/theme_style_sheet';

export class ThemeHelper {
  private readonly _supportedCustomColor: Record<string, PaletteColors> = {
    lightCode: new LightCodeColors(),
    darkCode: new DarkCodeColors(),
  };

  private readonly _supportedColorScheme: Record<string, ColorScheme> = {
    lightCode: ColorSchemes.lightCodeColorScheme,
    darkCode: ColorSchemes.darkCodeColorScheme,
  };

  private get _appTheme(): string {
    return new PrefUtils().getThemeData();
  }

  /** The palette of the stored name; the light one for any name it does not know. */
  themeColors(): PaletteColors {
    const name = this._appTheme;
    return Object.hasOwn(this._supportedCustomColor, name)
      ? this._supportedCustomColor[name]
      : new LightCodeColors();
  }

  /** The theme data of the stored name, with concrete colours. */
  themeData(): ThemeData {
    const name = this._appTheme;
    const scheme = Object.hasOwn(this._supportedColorScheme, name)
      ? this._supportedColorScheme[name]
      : ColorSchemes.lightCodeColorScheme;
    return new ThemeData(scheme, this.themeColors(), name === PrefUtils.darkCode);
  }

  /**
   * Stores `name` (without waiting for the write), restyles the status bar for
   * it and repaints the app in the theme the store now reports.
   */
  changeTheme(name: string): void {
    const prefs = new PrefUtils();
    prefs.setThemeData(name).catch(() => undefined);
    ThemeHelper.applyStatusBar(name);
    ThemeHelper.applyTheme(prefs.getThemeData());
  }

  /** Restyles the system status bar for a theme name (light icons for "darkCode"). */
  static applyStatusBar(name: string): void {
    statusBar.styleForTheme(name).catch(() => undefined);
  }

  /**
   * Paints the document in the theme of `name` at once: the variables are
   * installed on first use and the root's theme class switched. Start-up calls
   * this with the stored name.
   */
  static applyTheme(name: string): void {
    ThemeStyleSheet.apply(name);
    themeState.setName(name === PrefUtils.darkCode ? PrefUtils.darkCode : PrefUtils.lightCode);
  }
}
