/*
 * Walks `toTimeAgo` across each change of unit, with values on or next to the boundary, against a
 * fixed `now` so the results don't depend on the clock.
 */
import { TimeAgoExtension } from '@/core/utils/time_ago_extension';

vi.mock('@/localization/app_localization', () => ({
  tr: (key: string) => key,
  trParams: (key: string, params: Record<string, string | number>) => `${key} ${params.count}`,
}));

const now = new Date('2026-03-10T12:00:00Z');
const ago = (ms: number) => new Date(now.getTime() - ms);
const s = 1000;
const min = 60 * s;
const hr = 60 * min;
const day = 24 * hr;

describe('TimeAgoExtension.toTimeAgo', () => {
  // A date five minutes ahead counts as just now. At 364 days the text is still in months, 12 of
  // them, because years start at 365.
  it.each([
    [ago(59 * s), 'lbl_just_now'],
    [ago(-5 * min), 'lbl_just_now'],
    [ago(61 * s), 'lbl_minute_ago 1'],
    [ago(2 * min), 'lbl_minutes_ago 2'],
    [ago(59 * min + 59 * s), 'lbl_minutes_ago 59'],
    [ago(60 * min), 'lbl_hour_ago 1'],
    [ago(119 * min), 'lbl_hour_ago 1'],
    [ago(23 * hr + 59 * min), 'lbl_hours_ago 23'],
    [ago(day), 'lbl_day_ago 1'],
    [ago(6 * day + 23 * hr), 'lbl_days_ago 6'],
    [ago(7 * day), 'lbl_week_ago 1'],
    [ago(13 * day), 'lbl_week_ago 1'],
    [ago(14 * day), 'lbl_weeks_ago 2'],
    [ago(29 * day), 'lbl_weeks_ago 4'],
    [ago(30 * day), 'lbl_month_ago 1'],
    [ago(60 * day), 'lbl_months_ago 2'],
    [ago(364 * day), 'lbl_months_ago 12'],
    [ago(365 * day), 'lbl_year_ago 1'],
    [ago(729 * day), 'lbl_year_ago 1'],
    [ago(730 * day), 'lbl_years_ago 2'],
    [ago(1100 * day), 'lbl_years_ago 3'],
  ])('%s gives %s', (date, text) => {
    expect(TimeAgoExtension.toTimeAgo(date, now)).toBe(text);
  });
});
