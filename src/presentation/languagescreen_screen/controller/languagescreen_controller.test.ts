/*
 * Checks language switching with the repository, the user and the navigation call replaced by
 * stubs, while the locale, the stored preference and the registry are real. Fake timers step
 * through the busy second, so a test can look at the state before, during and after a switch.
 * Index 0 is English and 1 is Arabic throughout. The second suite works on freshly imported
 * modules, because it needs a translation table that has not loaded yet.
 */
import { Preferences } from '@capacitor/preferences';
import { UserController } from '@/core/controllers/user_controller';
import { Nav } from '@/core/navigation/nav';
import { Get } from '@/core/registry/get';
import { ProfileRepository } from '@/domain/repositories/profile_repository';
import { ar } from '@/localization/ar/ar_translations';
import { Locale } from '@/localization/app_localization';
import { LanguagescreenController } from '@/presentation/languagescreen_screen/controller/languagescreen_controller';

interface Fixture {
  controller: LanguagescreenController;
  updateLanguage: ReturnType<typeof vi.fn>;
  fetchMe: ReturnType<typeof vi.fn>;
  home: ReturnType<typeof vi.spyOn>;
}

async function open(isLoggedIn: boolean, failure: Error | null = null): Promise<Fixture> {
  // The rejected promise is created when the stub is called, so it does not exist unhandled before
  // the controller awaits it.
  const updateLanguage = vi.fn(() => (failure ? Promise.reject(failure) : Promise.resolve()));
  const fetchMe = vi.fn(() => Promise.resolve(null));
  // The controller looks up the repository and the user through the registry during a switch, so
  // both stubs must be registered before a language is selected.
  Get.put(ProfileRepository, { updateLanguage } as unknown as ProfileRepository);
  Get.put(UserController, { isLoggedIn, fetchMe } as unknown as UserController);
  const home = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
  const controller = new LanguagescreenController();
  await controller.loadSavedLanguage();
  return { controller, updateLanguage, fetchMe, home };
}

/**
 * Returns a list rather than one code, so the assertions also prove that exactly one language is
 * selected.
 */
const selected = (c: LanguagescreenController) =>
  c.model.languages.filter((entry) => entry.isSelected).map((entry) => entry.code);

describe('LanguagescreenController', () => {
  // The stored language and the current locale outlive a test, so both are put back to a known
  // start: nothing stored, English shown.
  beforeEach(async () => {
    await Preferences.clear();
    Locale.setLocale('en');
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    Get.reset();
  });

  // With nothing stored the controller falls back to "en". "fr" matches no entry, so the index is
  // -1 and the model's initial English selection stands.
  it.each([
    [null, ['en']],
    ['ar', ['ar']],
    ['fr', ['en']],
  ])('selects the stored language %j', async (stored, codes) => {
    if (stored) await Preferences.set({ key: 'locale', value: stored });
    expect(selected((await open(false)).controller)).toEqual(codes);
  });

  it.each([
    ['a session', true, 1],
    ['no session', false, 0],
  ])(
    'with %s switches after a busy second, stores it and opens home',
    async (_case, loggedIn, calls) => {
      const { controller, updateLanguage, fetchMe, home } = await open(loggedIn);
      // Not awaited yet: selectLanguage runs synchronously as far as its one-second wait, so the
      // busy flag and the new selection can be checked at once.
      const switching = controller.selectLanguage(1);
      expect(controller.isBusy).toBe(true);
      expect(selected(controller)).toEqual(['ar']);
      // English is no longer selected at this point, so it is the busy check alone that refuses
      // this tap.
      void controller.selectLanguage(0); // ignored while busy
      // One millisecond short of the wait the locale is still English; the next millisecond
      // releases the switch.
      await vi.advanceTimersByTimeAsync(999);
      expect(Locale.code).toBe('en');
      await vi.advanceTimersByTimeAsync(1);
      await switching;

      expect(Locale.code).toBe('ar');
      expect((await Preferences.get({ key: 'locale' })).value).toBe('ar');
      // With a session the backend gets one call with the new code and the user is fetched once
      // with true; without one neither is called.
      expect(updateLanguage.mock.calls).toEqual(calls ? [['ar']] : []);
      expect(fetchMe.mock.calls).toEqual(calls ? [[true]] : []);
      expect(home).toHaveBeenCalledWith('/homescreen_screen');
      expect(controller.isBusy).toBe(false);
    },
  );

  it('does nothing for the language already selected', async () => {
    const { controller, updateLanguage, home } = await open(true);
    await controller.selectLanguage(0);
    expect(controller.isBusy).toBe(false);
    expect(updateLanguage).not.toHaveBeenCalled();
    expect(home).not.toHaveBeenCalled();
  });

  // The refusal comes before the locale changes, so the controller restores nothing and just reads
  // the stored language again. That is why the preference is still null here: a restore would have
  // written "en" to it.
  it('keeps the language it had when the server refuses the new one, and stays', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { controller, fetchMe, home } = await open(true, new Error('500'));
    const switching = controller.selectLanguage(1);
    await vi.advanceTimersByTimeAsync(1000);
    await switching;

    expect(Locale.code).toBe('en');
    expect((await Preferences.get({ key: 'locale' })).value).toBeNull();
    expect(selected(controller)).toEqual(['en']);
    expect(fetchMe).not.toHaveBeenCalled();
    expect(home).not.toHaveBeenCalled();
    expect(controller.isBusy).toBe(false);
  });
});

describe('LanguagescreenController with a table not loaded yet', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.resetModules();
  });

  // The imports must follow the module reset, so that the screen, registry, locale and navigation
  // come from the same fresh set. The user is registered under the fresh class for the same
  // reason, and without a session no repository is needed.
  it('opens home only once the new language can be drawn', async () => {
    // Fresh modules: the test set-up has loaded every table into the shared ones.
    vi.resetModules();
    const { Locale: fresh, tr: freshTr } = await import('@/localization/app_localization');
    const { Get: registry } = await import('@/core/registry/get');
    const { Nav: nav } = await import('@/core/navigation/nav');
    const { UserController: User } = await import('@/core/controllers/user_controller');
    const { LanguagescreenController: Screen } =
      await import('@/presentation/languagescreen_screen/controller/languagescreen_controller');
    await fresh.load('en');
    await Preferences.clear();
    vi.useFakeTimers();
    registry.put(User, { isLoggedIn: false, fetchMe: vi.fn() } as unknown as UserController);
    const drawn: string[] = [];
    // Records the translated label at the moment home is opened, so navigating before the table is
    // ready would show up as a wrong text.
    vi.spyOn(nav, 'offAllNamed').mockImplementation(async () => {
      drawn.push(freshTr('lbl_view_all'));
      return undefined;
    });
    // Created after the fake timers are on, so its 5000 ms run on the fake clock beside the busy
    // second. At 1000 ms the switch is still waiting for the table; the next advance brings the
    // clock to 6000 ms, past the load, and home opens.
    fresh.deferLoads(new Promise((resolve) => setTimeout(resolve, 5000)));
    const controller = new Screen();
    const switching = controller.selectLanguage(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(drawn).toEqual([]);
    await vi.advanceTimersByTimeAsync(5000);
    await switching;
    expect(drawn).toEqual([ar.lbl_view_all]);
  });
});
