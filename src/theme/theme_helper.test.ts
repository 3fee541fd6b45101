/*
 * Tests the way from a stored theme name to palette, scheme, status bar and document class, and
 * then the generated style sheet. ThemeHelper's own data holds literal colours, while appTheme and
 * theme hold var() references, so the sheet tests check that those references resolve in both
 * themes. The stored name, the document class and themeState outlive a single test, which is why
 * each ThemeHelper test starts by storing lightCode.
 */
import { Preferences } from '@capacitor/preferences';
import { PrefUtils } from '@/core/storage/pref_utils';
import { ThemeController } from '@/core/controllers/theme_controller';
import { appTheme, theme } from '@/theme/app_theme';
import { ThemeHelper } from '@/theme/theme_helper';
import { themeState } from '@/theme/theme_state';
import { ThemeStyleSheet } from '@/theme/theme_style_sheet';

/**
 * vi.mock is moved above the imports, so its factory may run before ordinary constants exist;
 * vi.hoisted creates the spy early enough. It returns a resolved promise so that callers can await
 * it.
 */
const styleForTheme = vi.hoisted(() => vi.fn((_name: string) => Promise.resolve()));
vi.mock('@/core/platform/status_bar', () => ({ statusBar: { styleForTheme } }));

/**
 * Both steps are awaited, so the name is stored before a test builds its helper.
 */
async function storeTheme(name: string): Promise<void> {
  await PrefUtils.ready();
  await new PrefUtils().setThemeData(name);
}

/** The custom properties a rule of the generated sheet sets. */
function variablesOf(css: string, selector: string): Map<string, string> {
  // Takes the first place where the selector stands directly before a brace and reads to the next
  // closing brace, so it suits flat rules only. If a property is set twice, the Map keeps the last
  // value, as CSS does.
  const start = css.indexOf(`${selector} {`);
  const body = css.slice(start, css.indexOf('}', start));
  return new Map(
    [...body.matchAll(/(--[\w-]+): ([^;]+);/g)].map(([, name, value]) => [name, value]),
  );
}

describe('ThemeHelper', () => {
  beforeEach(async () => {
    await Preferences.clear();
    // Drops calls recorded by earlier tests, which could otherwise satisfy an assertion.
    styleForTheme.mockClear();
    await storeTheme('lightCode');
  });

  it('resolves the dark palette and scheme when "darkCode" is stored', async () => {
    await storeTheme('darkCode');
    const helper = new ThemeHelper();
    expect(helper.themeColors().whiteA700).toBe('#FF121212');
    expect(helper.themeColors().blackPrimary).toBe('#FFFFFFFF');
    const data = helper.themeData();
    expect(data.colorScheme.onPrimary).toBe('#FFFFFFFF');
    expect(data.scaffoldBackgroundColor).toBe('#FF121212');
    expect(data.appBarTheme.systemOverlayStyle.iconBrightness).toBe('light');
  });

  // DarkCode differs from the real name in case alone, so this also pins an exact match; sepia
  // stands for an unknown name.
  it.each(['lightCode', 'DarkCode', 'sepia'])(
    'falls back to the light theme for %j',
    async (name) => {
      await storeTheme(name);
      const helper = new ThemeHelper();
      expect(helper.themeColors().whiteA700).toBe('#FFFDFDFE');
      expect(helper.themeData().colorScheme.surface).toBe('#FFFFFFFF');
      expect(helper.themeData().appBarTheme.systemOverlayStyle.iconBrightness).toBe('dark');
    },
  );

  it('changeTheme stores the name, restyles the status bar and switches the document at once', async () => {
    // Not awaited: the checks up to the brightness must hold as soon as the call returns.
    new ThemeHelper().changeTheme('darkCode');
    expect(styleForTheme).toHaveBeenCalledWith('darkCode');
    expect(document.documentElement.classList.contains('theme-darkCode')).toBe(true);
    expect(themeState.isDark).toBe(true);
    expect(theme.colorScheme.brightness).toBe('dark');
    // The write to storage finishes later, so this polls until the value appears.
    await vi.waitFor(async () =>
      expect((await Preferences.get({ key: 'themeData' })).value).toBe('darkCode'),
    );

    new ThemeHelper().changeTheme('lightCode');
    // Checks that the old class is gone too, since leaving both on the root would let the dark
    // rule go on applying.
    expect(document.documentElement.classList.contains('theme-darkCode')).toBe(false);
    expect(document.documentElement.classList.contains('theme-lightCode')).toBe(true);
  });

  it('ThemeController reads the flag and styles the status bar from it', async () => {
    await storeTheme('darkCode');
    const controller = new ThemeController();
    controller.onInit();
    expect(controller.isDarkMode).toBe(true);
    expect(styleForTheme).toHaveBeenLastCalledWith('darkCode');
  });
});

describe('ThemeStyleSheet', () => {
  // Built once while the tests are collected, and shared because the tests only read it.
  const css = ThemeStyleSheet.cssText();
  // The selector text must match the sheet exactly. The bare :root in it makes the light values
  // apply when the root has no theme class.
  const light = variablesOf(css, ':root, :root.theme-lightCode');
  const dark = variablesOf(css, ':root.theme-darkCode');

  it('defines every variable the palette and the scheme refer to, in both themes', () => {
    // Brightness is left out because it holds light or dark, not a variable. A value that is not a
    // plain var() makes the match null, and the index then throws and fails the test.
    const referenced = [
      ...Object.values(appTheme),
      ...Object.entries(theme.colorScheme)
        .filter(([role]) => role !== 'brightness')
        .map(([, value]) => value),
    ].map((value) => /^var\((--[\w-]+)\)$/.exec(value)![1]);
    // 29 palette names and 15 scheme roles; adding to either list means changing this sum.
    expect(referenced).toHaveLength(29 + 15);
    // The name is passed as the message, so a failure tells which variable is missing.
    for (const name of referenced) {
      expect(light.has(name), name).toBe(true);
      expect(dark.has(name), name).toBe(true);
    }
  });

  // The palette rows show the alpha moving to the end: #00686868 becomes #68686800, and a full FF
  // is dropped. Letter case counts, as the values are compared as text: the palette rows expect
  // upper case, the ion rows lower case.
  it.each([
    ['--whiteA700', '#FDFDFE', '#121212'],
    ['--whiteConstant', '#FDFDFE', '#FDFDFE'],
    ['--gray70000', '#68686800', '#B0B0B000'],
    ['--gray9004c', '#1921264C', '#E0E0E04C'],
    ['--primaryGreen', '#2DC1A8', '#2DC1A8'],
    ['--ion-background-color', '#ffffff', '#121212'],
    ['--ion-text-color', '#19191a', '#ffffff'],
    ['--ion-color-primary', '#2dc1a8', '#2dc1a8'],
  ])('%s is %s in light and %s in dark', (name, inLight, inDark) => {
    expect(light.get(name)).toBe(inLight);
    expect(dark.get(name)).toBe(inDark);
  });
});
