/*
 * Checks `formatDay` where the zero-based month, the last minute of a day or a short year could
 * change the text.
 */
import { expect, it } from 'vitest';
import { formatDay, twoDigits } from '@/core/utils/day_format';

it('formats the local day with an unpadded year and two-digit month and day', () => {
  expect(formatDay(new Date(2025, 2, 7, 23, 59))).toBe('2025-03-07');
  expect(formatDay(new Date(2025, 11, 31, 0, 0))).toBe('2025-12-31');
  expect(formatDay(new Date(999, 11, 31))).toBe('999-12-31');
  expect([twoDigits(7), twoDigits(12)]).toEqual(['07', '12']);
});
