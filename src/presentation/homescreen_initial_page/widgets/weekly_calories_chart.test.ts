/*
 * Checks the pure functions behind the calories chart: texts, day labels, the choice of week, the
 * scale and the bar heights. Nothing is rendered, and the language is the one piece of shared
 * state the cases change.
 */
import { Locale } from '@/localization/app_localization';
import { WeeklyCaloriesData } from '@/presentation/homescreen_initial_page/models/weekly_calories_data';
import { WeeklyCaloriesChart as Chart } from '@/presentation/homescreen_initial_page/widgets/weekly_calories_chart';

/**
 * Names days by position, with an eighth "Sat" so that an overlong week can be built. The
 * percentage stays 0 because the chart derives its own from the calories.
 */
const days = (...calories: number[]) =>
  calories.map(
    (c, i) =>
      new WeeklyCaloriesData(['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][i], c, 0),
  );

// The language is global, so an Arabic case would otherwise leak into later cases that expect
// English.
afterEach(() => Locale.setLocale('en'));

describe('WeeklyCaloriesChart', () => {
  // Rounding goes through tenths: 1050 gives 10.5, rounded to 11, so "1.1". 1999 rounds to 20
  // tenths and keeps its decimal as "2.0", while an exact 2000 takes the whole-number path and
  // reads "2".
  it.each([
    [0, '0 cal'],
    [850, '850 cal'],
    [999, '999 cal'],
    [1000, '1 Kcal'],
    [1050, '1.1 Kcal'],
    [1230, '1.2 Kcal'],
    [1999, '2.0 Kcal'],
    [2000, '2 Kcal'],
    [8150, '8.2 Kcal'],
    [-40, '-40 cal'],
  ])('writes %i calories as "%s"', (calories, text) => {
    expect(Chart.formatCaloriesWithUnit(calories)).toBe(text);
  });

  // The look-up is case-sensitive and needs three letters, so "mon" and "Mo" both fall back to
  // Saturday.
  it.each([
    ['Sun', 'Sun', 'أحد'],
    ['Monday', 'Mon', 'إثنين'],
    ['Fri', 'Fri', 'جمعة'],
    ['Saturday', 'Sat', 'سبت'],
    ['mon', 'Sat', 'سبت'],
    ['', 'Sat', 'سبت'],
    ['Mo', 'Sat', 'سبت'],
  ])('labels the day "%s" as %s (%s in Arabic)', (day, english, arabic) => {
    expect(Chart.formatDayLabel(day)).toBe(english);
    Locale.setLocale('ar');
    expect(Chart.formatDayLabel(day)).toBe(arabic);
  });

  const loaded = days(500, 700);
  it.each([
    ['a guest online', true, true, loaded, Chart.sampleWeek, 8150],
    ['a guest offline', true, false, loaded, Chart.emptyWeek, 0],
    ['a user online', false, true, loaded, loaded, 1200],
    ['a user offline', false, false, loaded, loaded, 1200],
    ['a user without a week', false, true, [], Chart.emptyWeek, 0],
  ])('shows %s the right week and total', (_label, isGuest, online, week, chosen, total) => {
    // Compares by identity: the loaded array itself or the shared constant must come back, not an
    // equal copy.
    expect(Chart.chooseWeek(isGuest, online, week)).toBe(chosen);
    const sum = week.reduce((s, d) => s + d.caloriesBurned, 0);
    expect(Chart.headerTotal(isGuest, online, sum)).toBe(total);
  });

  it('keeps the sample week at 8150 with Monday the highest', () => {
    expect(Chart.sampleWeek.map((d) => d.day)).toEqual([
      'Sat',
      'Sun',
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
    ]);
    expect(Chart.sampleWeek.reduce((s, d) => s + d.caloriesBurned, 0)).toBe(8150);
    expect(Chart.scaleMaximum(Chart.sampleWeek)).toBe(2000);
  });

  // A zero day gets 3 % of 208, which is 6.24. 50 of 2000 is 2.5 %, raised to 5 %, which is 10.4.
  it.each([
    ['a zero day', 0, 100, 6.24],
    ['a small day gets 5 %', 50, 2000, 10.4],
    ['the largest day', 2000, 2000, 208],
    ['a negative day', -30, 100, 10.4],
    ['a zero maximum', 10, 0, 10.4],
  ])('draws %s', (_label, calories, maximum, height) => {
    expect(Chart.barHeight(Chart.barPercentage(calories, maximum))).toBeCloseTo(height, 6);
  });

  it.each([
    ['all zeros', days(0, 0, 0), 100],
    ['no days', [], 100],
    ['a largest day', days(50, 2000), 2000],
  ])('scales %s to %i', (_label, week, maximum) => {
    expect(Chart.scaleMaximum(week)).toBe(maximum);
  });

  it('pads a short week with zero days labelled in the current language, and cuts a long one', () => {
    const short = days(100, 200, 300);
    expect(Chart.columns(short)).toEqual([
      { label: 'Sat', caloriesBurned: 100 },
      { label: 'Sun', caloriesBurned: 200 },
      { label: 'Mon', caloriesBurned: 300 },
      { label: 'Tue', caloriesBurned: 0 },
      { label: 'Wed', caloriesBurned: 0 },
      { label: 'Thu', caloriesBurned: 0 },
      { label: 'Fri', caloriesBurned: 0 },
    ]);
    // Padded labels are translated at each call, so the same short week changes language without
    // being rebuilt.
    Locale.setLocale('ar');
    expect(
      Chart.columns(short)
        .map((c) => c.label)
        .slice(3),
    ).toEqual(['ثلاثاء', 'أربعاء', 'خميس', 'جمعة']);
    expect(Chart.columns(days(1, 2, 3, 4, 5, 6, 7, 8))).toHaveLength(7);
  });
});
