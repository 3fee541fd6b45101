/*
 * Checks that the profile tab's controller takes its dark flag from the stored preference at
 * start, and that a switch stores before it restyles. The fake preferences and the fake theme
 * helper write into one shared list, which makes their order comparable.
 */
import { PrefUtils } from '@/core/storage/pref_utils';
import { ProfilescreenController } from '@/presentation/profilescreen_screen/controller/profilescreen_controller';
import type { ThemeHelper } from '@/theme/theme_helper';

function harness(stored: string) {
  const steps: string[] = [];
  const prefs = {
    isDarkMode: () => stored === PrefUtils.darkCode,
    setDarkMode: vi.fn(async (dark: boolean) => void steps.push(`store ${dark}`)),
  } as unknown as PrefUtils;
  const helper = {
    changeTheme: vi.fn((name: string) => void steps.push(`theme ${name}`)),
  } as unknown as ThemeHelper;
  const c = new ProfilescreenController(prefs, helper);
  c.onInit();
  return { c, steps };
}

describe('ProfilescreenController', () => {
  it.each([
    [PrefUtils.darkCode, true],
    [PrefUtils.lightCode, false],
  ])('reads %s as dark %s when it starts', (stored, dark) => {
    expect(harness(stored).c.isDarkMode).toBe(dark);
  });

  it.each([
    [true, 'darkCode'],
    [false, 'lightCode'],
  ])('switch %s stores the preference, then restyles the app in %s', async (dark, name) => {
    // Starts from the opposite theme, so the flag assertion cannot pass unless toggleTheme changed
    // it.
    const { c, steps } = harness(dark ? PrefUtils.lightCode : PrefUtils.darkCode);
    await c.toggleTheme(dark);
    expect(c.isDarkMode).toBe(dark);
    expect(steps).toEqual([`store ${dark}`, `theme ${name}`]);
  });
});
