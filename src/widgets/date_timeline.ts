/** Date arithmetic of the date strip and its month calendar. */
import { addDays, getDaysInMonth, isSameDay, isSameMonth, startOfMonth } from 'date-fns';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';

export const daysBefore = 7;
export const daysAfter = 3;
/** Chip width and gap, in design units. */
export const chipWidth = 45;
export const chipGap = 8;

/** A date that is read and observed (a MobX `observable.box` fits). */
export interface ReadonlyObservableDate {
  get(): Date;
}

/** A date that is read, observed and written (a MobX `observable.box` fits). */
export interface ObservableDate extends ReadonlyObservableDate {
  set(value: Date): void;
}

const shortDayKeys = [
  'lbl_mon_short',
  'lbl_tue_short',
  'lbl_wed_short',
  'lbl_thu_short',
  'lbl_fri_short',
  'lbl_sat_short',
  'lbl_sun_short',
];

/** Sunday first, as the calendar's weekday row. */
export const sundayFirstDayKeys = [shortDayKeys[6], ...shortDayKeys.slice(0, 6)];

export const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The translated short name of weekday 1 (Monday) to 7 (Sunday); '' for any other number. */
export function getShortDayName(weekday: number): string {
  return Number.isInteger(weekday) && weekday >= 1 && weekday <= 7
    ? tr(shortDayKeys[weekday - 1])
    : '';
}

/** Monday 1 to Sunday 7. */
export const isoWeekday = (date: Date): number => ((date.getDay() + 6) % 7) + 1;

/** The eleven days of the strip: 7 before the selected date to 3 after, at its time of day. */
export function buildWeekDates(selected: Date): Date[] {
  const dates: Date[] = [];
  for (let offset = -daysBefore; offset <= daysAfter; offset++)
    dates.push(addDays(selected, offset));
  return dates;
}

/** The position of the selected day in the strip, walking up to it (7 in practice); 0 if none. */
export function getSelectedDateIndex(selected: Date): number {
  const first = addDays(selected, -daysBefore);
  for (let i = 0; i <= daysBefore; i++) {
    if (isSameDay(addDays(first, i), selected)) return i;
  }
  return 0;
}

/** The scroll offset that centres chip `index` on a screen `screenWidth` wide, clamped. */
export function centredOffset(index: number, screenWidth: number, maxOffset: number): number {
  const step = h(chipWidth) + h(chipGap);
  const target = index * step - (screenWidth / 2 - step / 2);
  return Math.min(Math.max(target, 0), Math.max(maxOffset, 0));
}

/**
 * The calendar's rows for the month of `shown`: weeks starting on Sunday, from
 * the week of the 1st, until a row would start outside the month (six at most).
 */
export function calendarRows(shown: Date): Date[][] {
  const first = startOfMonth(shown);
  const start = addDays(first, -(first.getDay() % 7));
  const rows: Date[][] = [];
  for (let row = 0; row < 6; row++) {
    const days: Date[] = [];
    for (let column = 0; column < 7; column++) days.push(addDays(start, row * 7 + column));
    rows.push(days);
    if (!isSameMonth(addDays(start, (row + 1) * 7), first)) break;
  }
  return rows;
}

/**
 * The same day in the month `delta` months from the month of `selected`, at
 * midnight; a day the target month lacks becomes its last day.
 */
export function stepMonth(selected: Date, delta: number): Date {
  const target = new Date(selected.getFullYear(), selected.getMonth() + delta, 1);
  const day = Math.min(selected.getDate(), getDaysInMonth(target));
  return new Date(target.getFullYear(), target.getMonth(), day);
}
