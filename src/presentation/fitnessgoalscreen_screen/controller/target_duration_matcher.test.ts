/*
 * Checks that stored duration texts, from wire texts to old titles and odd spellings, lead to the
 * same choice id in both languages.
 */
import { Locale } from '@/localization/app_localization';
import { TargetDurationMatcher } from '@/presentation/fitnessgoalscreen_screen/controller/target_duration_matcher';

// The locale is shared state, so the Arabic set last in each case must not leak into the next.
afterEach(() => Locale.setLocale('en'));

describe('TargetDurationMatcher', () => {
  it.each([
    // The set-up's wire texts.
    ['1 months', 0],
    ['3 months', 1],
    ['6 months', 2],
    ['1 year', 3],
    ['18 months', 4],
    ['2 year', 5],
    // Titles saved earlier, in either language.
    ['3 Months', 1],
    ['1.5 Years', 4],
    ['2 Years', 5],
    ['1 Month', 0],
    ['3 أشهر', 1],
    ['1.5 سنة', 4],
    ['1 سنة', 3],
    ['2 سنة', 5],
    // Other spellings.
    ['  3   MONTHS ', 1],
    ['3_months', 1],
    ['1 years', 3],
    // Nothing to match.
    ['', null],
    ['forever', null],
  ])('"%s" selects choice %s in English and in Arabic', (stored, id) => {
    // Both languages run within one case, which proves the answer independent of the locale.
    Locale.setLocale('en');
    expect(TargetDurationMatcher.match(stored)).toBe(id);
    Locale.setLocale('ar');
    expect(TargetDurationMatcher.match(stored)).toBe(id);
  });
});
