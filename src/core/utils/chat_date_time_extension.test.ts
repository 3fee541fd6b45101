/*
 * Checks each day label against a fixed `now`, first in English, then in Arabic. The time keeps
 * its AM/PM marker in both.
 */
import { ChatDateTimeExtension } from '@/core/utils/chat_date_time_extension';
import { Locale } from '@/localization/app_localization';

// Wednesday 11 March 2026, 12:00 local time.
const now = new Date(2026, 2, 11, 12, 0);
const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute);

// The locale is shared state; without the reset the next row's English check would run in Arabic.
afterEach(() => Locale.setLocale('en'));

describe('ChatDateTimeExtension.chatDateTimeFormat', () => {
  // Today and yesterday go by calendar day, the rest by whole elapsed days: 6 days 23 hours
  // truncates to 6 and keeps the weekday, exactly 7 gives the date.
  it.each([
    ['earlier today', at(11, 9, 5), 'Today, 9:05 AM', 'اليوم, 9:05 AM'],
    ['23:59 the day before', at(10, 23, 59), 'Yesterday, 11:59 PM', 'أمس, 11:59 PM'],
    ['midnight the day before', at(10, 0, 0), 'Yesterday, 12:00 AM', 'أمس, 12:00 AM'],
    ['two days ago', at(9, 0, 0), 'Monday, 12:00 AM', 'الإثنين, 12:00 AM'],
    ['6 days and 23 hours ago', at(4, 13, 0), 'Wednesday, 1:00 PM', 'الأربعاء, 1:00 PM'],
    ['exactly 7 days ago', at(4, 12, 0), '04/03/2026, 12:00 PM', '04/03/2026, 12:00 PM'],
    ['a month ago', new Date(2026, 1, 9, 18, 30), '09/02/2026, 6:30 PM', '09/02/2026, 6:30 PM'],
  ])('labels a message of %s', (_label, date, english, arabic) => {
    expect(ChatDateTimeExtension.chatDateTimeFormat(date, now)).toBe(english);
    Locale.setLocale('ar');
    expect(ChatDateTimeExtension.chatDateTimeFormat(date, now)).toBe(arabic);
  });
});
