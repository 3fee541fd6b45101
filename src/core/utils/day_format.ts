/** Local days as the meal and workout days and the date strip write them. */

/** A number of at least two digits: 7 → "07". */
export const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the local day, the year unpadded (year 999 → "999-12-31"). */
export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
