/*
 * Checks the strict ISO reader, with and without a zone, and the looser fallbacks
 * `NotificationMapper.parseDate` adds.
 */
import { parseIsoDateTime } from '@/core/utils/iso_date_time';
import { NotificationMapper } from '@/data/mappers/notification_mapper';

describe('parseIsoDateTime', () => {
  // An offset is subtracted to reach UTC: 10:30 at -0130 is 10:30 plus 1:30, so 12:00.
  it.each([
    ['2026-03-01', new Date(2026, 2, 1).getTime()],
    ['2026-03-01T10:30', new Date(2026, 2, 1, 10, 30).getTime()],
    ['2026-03-01 10:30:05.123456', new Date(2026, 2, 1, 10, 30, 5, 123).getTime()],
    ['2026-03-01T10:30:00Z', Date.UTC(2026, 2, 1, 10, 30)],
    ['2026-03-01T10:30:00.000000Z', Date.UTC(2026, 2, 1, 10, 30)],
    ['2026-03-01T10:30:00+03:00', Date.UTC(2026, 2, 1, 7, 30)],
    ['2026-03-01T10:30:00-0130', Date.UTC(2026, 2, 1, 12, 0)],
  ])('reads %s', (text, time) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(time);
  });

  // Month 13 and hour 25 fit the pattern and fall to the range check; the others fail the pattern.
  it.each([['soon'], [''], ['2026-13-01'], ['01/03/2026'], ['2026-03-01T25:00']])(
    'refuses %j',
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );
});

describe('NotificationMapper.parseDate', () => {
  it('falls back to a loose "yyyy-MM-dd HH:mm:ss" in UTC, then to now', () => {
    // One-digit month, day and hour fail the ISO pattern, which wants two.
    expect(NotificationMapper.parseDate('2026-3-1 7:05:09').getTime()).toBe(
      Date.UTC(2026, 2, 1, 7, 5, 9),
    );
    const before = Date.now();
    expect(NotificationMapper.parseDate('yesterday').getTime()).toBeGreaterThanOrEqual(before);
  });
});
