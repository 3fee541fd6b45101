/*
 * Pins the exact texts of the profile banner, building a user with a few fields and comparing the
 * resulting string. The cases concentrate on absent and odd data: blank units, the text "null", a
 * unit in capitals, and no user at all.
 */
import { UserEntity, type UserEntityInit } from '@/domain/entities/user_entity';
import { Locale } from '@/localization/app_localization';
import { ProfileMetricTexts } from '@/presentation/profilescreen_screen/models/profile_metric_texts';

/**
 * An omitted metric has to read as null on the entity: the text methods compare with null, and
 * undefined would come out as "NaN".
 */
const user = (fields: Partial<UserEntityInit>) => new UserEntity({ id: '1', ...fields });

// The locale is global, so the Arabic test would otherwise leak into later ones.
afterEach(() => Locale.setLocale('en'));

describe('ProfileMetricTexts', () => {
  it.each([
    ['70 kg', { weight: 70, weightUnit: 'kg' }, '70kg'],
    ['154 lbs', { weight: 154, weightUnit: 'lbs' }, '154lbs'],
    ['80 without a unit', { weight: 80 }, '80kg'],
    ['80 with the text "null"', { weight: 80, weightUnit: 'null' }, '80kg'],
    ['no weight', { weightUnit: 'kg' }, 'N/Akg'],
  ])('weight: %s', (_, fields, text) => {
    expect(ProfileMetricTexts.weight(user(fields))).toBe(text);
  });

  it.each([
    ['175.0 cm', { height: 175, heightUnit: 'cm' }, '175cm'],
    ['172.4 cm', { height: 172.4, heightUnit: 'cm' }, '172cm'],
    ['5.9 ft', { height: 5.9, heightUnit: 'ft' }, '5.9ft'],
    ['6.0 ft', { height: 6, heightUnit: 'ft' }, '6ft'],
    ['5.0 ft', { height: 5, heightUnit: 'ft' }, '5ft'],
    ['FT in capitals reads as centimetres', { height: 5.9, heightUnit: 'FT' }, '6cm'],
    ['no unit', { height: 180 }, '180cm'],
    ['no height', { heightUnit: 'ft' }, 'N/A'],
  ])('height: %s', (_, fields, text) => {
    // "FT" does not equal "ft", so 5.9 is formatted as centimetres and rounds to "6cm".
    expect(ProfileMetricTexts.height(user(fields))).toBe(text);
  });

  it('translates the height unit and nothing else', () => {
    Locale.setLocale('ar');
    const u = user({ height: 5.9, heightUnit: 'ft', weight: 70, weightUnit: 'kg', age: 30 });
    expect(ProfileMetricTexts.height(u)).not.toContain('ft');
    expect(ProfileMetricTexts.weight(u)).toBe('70kg');
  });

  it.each([
    ['+965 and a number', { phone: '55512345', countryCode: '+965' }, '+965 55512345'],
    ['an empty country code', { phone: '55512345', countryCode: '' }, '55512345'],
    ['no country code', { phone: '55512345' }, '55512345'],
    ['an empty phone', { phone: '', countryCode: '+965' }, ''],
    ['no phone', { countryCode: '+965' }, ''],
  ])('phone line with %s', (_, fields, text) => {
    expect(ProfileMetricTexts.phoneLine(user(fields))).toBe(text);
  });

  it('shows N/A for every metric without a user, and ages as numbers', () => {
    // The static methods are passed around detached from their class, which works because none of
    // them uses "this".
    expect(
      [ProfileMetricTexts.weight, ProfileMetricTexts.height, ProfileMetricTexts.age].map((f) =>
        f(null),
      ),
    ).toEqual(['N/A', 'N/A', 'N/A']);
    expect(ProfileMetricTexts.age(user({ age: 29 }))).toBe('29');
    expect(ProfileMetricTexts.age(user({}))).toBe('N/A');
  });
});
