import { tr } from '@/localization/app_localization';

const dayMs = 24 * 60 * 60 * 1000;

/** By `Date.getDay()`, Sunday first. */
const weekdayKeys = [
  'lbl_sunday',
  'lbl_monday',
  'lbl_tuesday',
  'lbl_wednesday',
  'lbl_thursday',
  'lbl_friday',
  'lbl_saturday',
];

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy". Written out: the start-up code carries no date library. */
function dayMonthYear(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "h:mm a" with the English day-period marker. */
function hourMinute(date: Date): string {
  const hours = date.getHours();
  return `${hours % 12 || 12}:${two(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

function midnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The day and time shown with a chat message. */
export class ChatDateTimeExtension {
  /**
   * "Today", "Yesterday", the weekday within the last six whole days, else
   * "dd/MM/yyyy"; then ", " and "h:mm a". Only the day labels are translated;
   * both patterns use English symbols.
   */
  static chatDateTimeFormat(date: Date, now: Date = new Date()): string {
    const { day, time } = ChatDateTimeExtension.chatDateTimeParts(date, now);
    return `${day}, ${time}`;
  }

  /** The two parts of `chatDateTimeFormat`; `dayIsDate` when the day is written as a date. */
  static chatDateTimeParts(
    date: Date,
    now: Date = new Date(),
  ): { day: string; time: string; dayIsDate: boolean } {
    const today = midnight(now);
    const yesterday = today - dayMs;
    const day = midnight(date);
    const time = hourMinute(date);
    if (day === today) return { day: tr('lbl_today'), time, dayIsDate: false };
    if (day === yesterday) return { day: tr('lbl_yesterday'), time, dayIsDate: false };
    if (Math.trunc((now.getTime() - date.getTime()) / dayMs) > 6)
      return { day: dayMonthYear(date), time, dayIsDate: true };
    return { day: tr(weekdayKeys[date.getDay()]), time, dayIsDate: false };
  }
}
