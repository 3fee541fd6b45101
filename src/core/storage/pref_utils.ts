/**
 * The theme preference "themeData" ("lightCode" or "darkCode"). Every object
 * shares one copy of the preferences store, loaded when the first object is
 * made; until it has arrived the theme reads as "lightCode" and writes fail.
 * Write the theme through `setThemeData` so that the shared copy stays current.
 */
import { PreferencesSnapshot } from '@/core/storage/preferences_snapshot';

export class PrefUtils {
  static readonly themeKey = 'themeData';
  static readonly lightCode = 'lightCode';
  static readonly darkCode = 'darkCode';

  private static _sharedPreferences: PreferencesSnapshot | null = null;
  private static _loading: Promise<PreferencesSnapshot> | null = null;

  constructor() {
    void PrefUtils.ready().catch(() => undefined);
  }

  /** Resolves once the shared copy of the store has arrived. */
  static ready(): Promise<PreferencesSnapshot> {
    if (PrefUtils._sharedPreferences) return Promise.resolve(PrefUtils._sharedPreferences);
    PrefUtils._loading ??= PreferencesSnapshot.load([PrefUtils.themeKey]).then(
      (prefs) => (PrefUtils._sharedPreferences = prefs),
      (error: unknown) => {
        PrefUtils._loading = null;
        throw error;
      },
    );
    return PrefUtils._loading;
  }

  getThemeData(): string {
    try {
      return PrefUtils._sharedPreferences?.getString(PrefUtils.themeKey) ?? PrefUtils.lightCode;
    } catch {
      return PrefUtils.lightCode;
    }
  }

  isDarkMode(): boolean {
    try {
      return this.getThemeData() === PrefUtils.darkCode;
    } catch {
      return false;
    }
  }

  async setThemeData(name: string): Promise<void> {
    const prefs = PrefUtils._sharedPreferences;
    if (!prefs) throw new Error('The preferences store is not ready yet');
    await prefs.setString(PrefUtils.themeKey, name);
  }

  setDarkMode(dark: boolean): Promise<void> {
    return this.setThemeData(dark ? PrefUtils.darkCode : PrefUtils.lightCode);
  }
}
