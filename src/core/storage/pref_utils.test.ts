/*
 * Takes one `PrefUtils` from its default theme, through the load of the shared copy, to writes
 * that reach the store.
 */
import { Preferences } from '@capacitor/preferences';
import { PrefUtils } from '@/core/storage/pref_utils';

describe('PrefUtils', () => {
  beforeEach(async () => {
    await Preferences.clear();
  });

  // The shared copy is static and `Preferences.clear()` leaves it alone, so the unloaded state
  // shows only before the first load finishes.
  it('answers "lightCode" and refuses writes until the store has arrived, then reads and writes it', async () => {
    await Preferences.set({ key: 'themeData', value: 'darkCode' });
    const prefs = new PrefUtils();
    expect(prefs.getThemeData()).toBe('lightCode');
    await expect(prefs.setDarkMode(false)).rejects.toThrow();

    await PrefUtils.ready();
    expect(prefs.getThemeData()).toBe('darkCode');
    expect(prefs.isDarkMode()).toBe(true);

    await prefs.setDarkMode(false);
    expect(new PrefUtils().getThemeData()).toBe('lightCode');
    expect((await Preferences.get({ key: 'themeData' })).value).toBe('lightCode');

    await prefs.setThemeData('sepia');
    expect(prefs.isDarkMode()).toBe(false);
  });
});
