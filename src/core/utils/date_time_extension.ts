import { format } from 'date-fns';

/** Date formatting by pattern ("yyyy-MM-dd", "MMM d"), in the library's default English locale. */
export class DateTimeExtension {
  static format(date: Date, pattern: string): string {
    return format(date, pattern);
  }
}
