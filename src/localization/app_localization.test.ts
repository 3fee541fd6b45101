/*
 * Checks text lookup, placeholder filling and table loading of the localization module. The first
 * two groups use the statically imported instance and switch its shared language. The loading
 * group imports fresh instances instead, because it needs a state in which no table has been
 * loaded. It then controls when loading may start or makes it fail.
 */
import { AppLocalization, Locale, tr, trParams } from '@/localization/app_localization';

// The language is module-wide state, so without this reset an Arabic case would leak into the next
// test.
afterEach(() => Locale.setLocale('en'));

describe('tr', () => {
  // Covers the fallback order: the current language, then English, then the key itself. "toString"
  // guards against finding a property inherited from Object, and the last rows cover region
  // suffixes and an unsupported language.
  it.each([
    ['en', 'lbl_sign_in', 'Sign In'],
    ['ar', 'lbl_sign_in', 'تسجيل الدخول'],
    ['ar', 'msg_loading', 'Loading message'],
    ['en', 'no_such_key', 'no_such_key'],
    ['ar', 'no_such_key', 'no_such_key'],
    ['en', 'toString', 'toString'],
    ['ar-KW', 'lbl_sign_in', 'تسجيل الدخول'],
    ['en_US', 'lbl_sign_in', 'Sign In'],
    ['fr', 'lbl_sign_in', 'Sign In'],
  ])('in "%s" translates %s to %j', (code, key, expected) => {
    Locale.setLocale(code);
    expect(tr(key)).toBe(expected);
  });

  // "-KW" and "_US" have nothing before the separator, so they count as empty too.
  it.each(['', '  ', '-KW', '_US'])('treats the empty language %j as English', (code) => {
    Locale.setLocale(code);
    expect([Locale.code, tr('lbl_sign_in'), Locale.isRtl]).toEqual(['en', 'Sign In', false]);
  });

  // The blanks at both ends belong to the text; trimming it would glue the neighbouring words
  // together.
  it('keeps the blanks of fragments', () => {
    expect(tr('msg_active_sub_highlight_until')).toBe(' until ');
    Locale.setLocale('ar');
    expect(tr('msg_active_sub_highlight_until')).toBe(' حتى ');
  });

  it('reports right-to-left for Arabic only', () => {
    Locale.setLocale('ar');
    expect(Locale.isRtl).toBe(true);
    Locale.setLocale('en');
    expect(Locale.isRtl).toBe(false);
  });

  // Only the outer map is new; the language tables inside it are the same objects at each read.
  it('hands out a new map of both tables at each read', () => {
    const first = AppLocalization.keys;
    expect(Object.keys(first)).toEqual(['en', 'ar']);
    expect(AppLocalization.keys).not.toBe(first);
    expect(AppLocalization.keys.en).toBe(first.en);
  });
});

describe('trParams', () => {
  it.each([
    ['lbl_day_ago', { count: 1 }, '1  day'],
    ['msg_promo_applied', { percent: 20 }, "Promo code applied! You've saved 20%."],
    [
      'msg_active_sub_block_desc',
      { planTitle: 'Pro' },
      'You’re already subscribed to Pro until @endDate. To subscribe to another plan, please cancel your current subscription first.',
    ],
    ['msg_replying_to_name', {}, 'Replying to @name'],
    ['msg_replying_to_name', { other: 'x' }, 'Replying to @name'],
    ['msg_cannot_open_file', { error: 'x' }, 'Cannot open file{error}'],
  ])('fills %s with %j', (key, params, expected) => {
    expect(trParams(key, params)).toBe(expected);
  });

  it('fills the Arabic text in the current language', () => {
    Locale.setLocale('ar');
    expect(trParams('lbl_minutes_ago', { count: 5 })).toBe('قبل 5 دقائق');
  });
});

describe('loading the tables', () => {
  /** A module instance of its own, with no table loaded yet. */
  async function freshLocalization() {
    // Clears the module cache so that the import below runs the module again with its own
    // `Locale`.
    vi.resetModules();
    return import('@/localization/app_localization');
  }

  // Runs even when a test fails halfway, so the throwing table can't reach later tests.
  afterEach(() => {
    vi.doUnmock('@/localization/en/en_translations');
    vi.resetModules();
  });

  it('loads nothing until the deferral settles, then the language and English', async () => {
    const { Locale, tr } = await freshLocalization();
    // The Promise executor runs at once, so `paint` already holds the resolver when `deferLoads`
    // receives the promise.
    let paint = () => {};
    Locale.deferLoads(new Promise<void>((resolve) => (paint = resolve)));
    Locale.setLocale('ar');
    let ready = false;
    const loaded = Locale.ready().then(() => (ready = true));
    // Gives a load that wrongly ignored the deferral time to finish and show up in the check
    // below.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([ready, tr('lbl_sign_in'), tr('msg_loading')]).toEqual([
      false,
      'lbl_sign_in',
      'msg_loading',
    ]);

    paint();
    await loaded;
    // Arabic, and English for a key Arabic lacks.
    expect([tr('lbl_sign_in'), tr('msg_loading')]).toEqual(['تسجيل الدخول', 'Loading message']);
  });

  it('settles after a failed load, and the next call loads the table', async () => {
    // `doMock` is not hoisted and affects only later imports, so it has to come before the fresh
    // import.
    vi.doMock('@/localization/en/en_translations', () => {
      throw new Error('offline');
    });
    const { Locale, tr } = await freshLocalization();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Must resolve despite the failed load; a rejection here would fail the test.
    await Locale.ready();
    expect(tr('lbl_sign_in')).toBe('lbl_sign_in');
    expect(warn).toHaveBeenCalledWith('Translations not loaded', 'en', expect.any(Error));

    // The real table has to be back before the second `ready()`, which shows that the failure was
    // not remembered.
    vi.doUnmock('@/localization/en/en_translations');
    await Locale.ready();
    expect(tr('lbl_sign_in')).toBe('Sign In');
    warn.mockRestore();
  });
});
