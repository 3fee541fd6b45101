/*
 * Builds the gender options in English and Arabic and sends stored texts through both mappings:
 * text to option, then the option's title back to wire text. The locale is shared state, so it is
 * set before a model is built and put back to 'en' after each test.
 */
import { Locale } from '@/localization/app_localization';
import { UserprofilescreenModel } from '@/presentation/userprofilescreen_screen/models/userprofilescreen_model';

afterEach(() => Locale.setLocale('en'));

describe('UserprofilescreenModel gender', () => {
  it.each(['en', 'ar'])('maps stored texts to options and back in %s', (language) => {
    Locale.setLocale(language);
    const options = new UserprofilescreenModel().genderOptions;
    const cases: [string | null, number | null, string | null][] = [
      ['male', 1, 'male'],
      ['Female', 2, 'female'],
      ['OTHER', 3, 'other'],
      ['unspecified', null, null],
      ['', null, null],
      [null, null, null],
    ];
    for (const [stored, id, wire] of cases) {
      const option = UserprofilescreenModel.optionFor(stored, options);
      expect(option?.id ?? null).toBe(id);
      // Without an option mapGender is skipped, since it turns any unknown title into 'other'.
      expect(option ? UserprofilescreenModel.mapGender(option.title) : null).toBe(wire);
    }
  });

  it('titles the options in the language of the moment and marks Male', () => {
    Locale.setLocale('ar');
    const options = new UserprofilescreenModel().genderOptions;
    expect(options.map((o) => o.title)).toEqual(['ذكر', 'أنثى', 'أخرى']);
    expect(options.map((o) => o.isSelected)).toEqual([true, false, false]);
  });
});
