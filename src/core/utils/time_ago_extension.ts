/*
 * Turns the time between two dates into one translated phrase by trying units from minutes up to
 * years and returning at the first that fits. Each larger unit is cut down from the one before, so
 * the order of the checks matters.
 */
import { tr, trParams } from '@/localization/app_localization';

const MINUTE = 60_000;

/** A relative-time text ("5 min", "2 weeks") for the lists that show when something happened. */
export class TimeAgoExtension {
  /** The elapsed time since `date`, counted in whole units, as a translated text. */
  static toTimeAgo(date: Date, now: Date = new Date()): string {
    const elapsed = now.getTime() - date.getTime();
    // A future date gives zero or a negative count here and so ends at the next line.
    const minutes = Math.trunc(elapsed / MINUTE);
    if (minutes < 1) return tr('lbl_just_now');
    if (minutes === 1) return trParams('lbl_minute_ago', { count: 1 });
    if (minutes < 60) return trParams('lbl_minutes_ago', { count: minutes });
    const hours = Math.trunc(minutes / 60);
    if (hours === 1) return trParams('lbl_hour_ago', { count: 1 });
    if (hours < 24) return trParams('lbl_hours_ago', { count: hours });
    const days = Math.trunc(hours / 24);
    if (days === 1) return trParams('lbl_day_ago', { count: 1 });
    if (days < 7) return trParams('lbl_days_ago', { count: days });
    if (days < 14) return trParams('lbl_week_ago', { count: 1 });
    // Weeks run up to day 29, which gives floor(29 / 7) = 4.
    if (days < 30) return trParams('lbl_weeks_ago', { count: Math.floor(days / 7) });
    if (days < 60) return trParams('lbl_month_ago', { count: 1 });
    // Months are counted as 30 days, so days 360 to 364 read as 12 months.
    if (days < 365) return trParams('lbl_months_ago', { count: Math.floor(days / 30) });
    if (days < 730) return trParams('lbl_year_ago', { count: 1 });
    return trParams('lbl_years_ago', { count: Math.floor(days / 365) });
  }
}
