/*
 * Checks how notifications are read, from the raw answer to the entity. The mapper tests go
 * through `NotificationDto.fromJson`, so they cover the reading of the JSON and the mapping
 * together. The date tests call `parseDate` directly, and the last group runs the data source on a
 * fake client. The test functions are not imported, so the runner must provide them as globals.
 */
import { ApiError } from '@/core/api/api_error';
import type { AxiosInstance } from 'axios';
import { NotificationRemoteDataSource } from '@/data/datasources/notification_remote_data_source';
import { NotificationMapper } from '@/data/mappers/notification_mapper';
import { NotificationDto } from '@/data/models/notification_dto';

const dto = (json: Record<string, unknown>) =>
  NotificationMapper.toEntity(NotificationDto.fromJson(json));

describe('NotificationMapper.toEntity', () => {
  it.each([
    ['the description', { title: 'T', description: 'D' }, 'D'],
    ['the title for an empty description', { title: 'T', description: '' }, 'T'],
    ['nothing when both are empty', {}, ''],
  ])('shows %s', (_l, json, message) => {
    expect(dto(json).message).toBe(message);
  });

  // Either sign is enough: a present "read_at" wins over the status "unread", and the status is
  // compared without regard to case.
  it.each([
    ['"read_at" present, status "unread"', { read_at: '2026-01-01', status: 'unread' }, true],
    ['no "read_at", status "READ"', { status: 'READ' }, true],
    ['no "read_at", status "unread"', { status: 'unread' }, false],
    ['neither', {}, false],
  ])('counts %s as read: %s', (_l, json, isRead) => {
    expect(dto(json).isRead).toBe(isRead);
  });

  it('keeps an id given as a text of digits as that number', () => {
    expect(dto({ id: '42' }).id).toBe(42);
  });
});

describe('NotificationMapper.parseDate', () => {
  // Builds the expected time in the zone of the machine, so the local cases hold wherever the
  // tests run. Months count from 0, so 2 is March.
  const local = (...parts: [number, number, number, number?, number?, number?]) =>
    new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0).getTime();

  // 10:00 at +02:00 is 08:00 UTC, hence the same expected instant as the "Z" row.
  it.each([
    ['a "Z" time as that instant', '2026-03-01T08:00:00.000000Z', Date.UTC(2026, 2, 1, 8)],
    ['an offset converted', '2026-03-01T10:00:00+02:00', Date.UTC(2026, 2, 1, 8)],
    ['a blank for the "T"', '2026-03-01 08:00:00Z', Date.UTC(2026, 2, 1, 8)],
    ['a time without zone as local', '2026-03-01T08:00', local(2026, 2, 1, 8)],
    ['a date alone as local midnight', '2026-03-01', local(2026, 2, 1)],
    ['one-digit month and day as UTC', '2026-3-5 08:00:00', Date.UTC(2026, 2, 5, 8)],
  ])('reads %s', (_l, text, expected) => {
    expect(NotificationMapper.parseDate(text).getTime()).toBe(expected);
  });

  // The clock is read before and after the call, as the exact fallback time cannot be known.
  it.each([[''], ['yesterday'], ['08:00:00']])('falls back to now for %j', (text) => {
    const before = Date.now();
    const parsed = NotificationMapper.parseDate(text).getTime();
    expect(parsed).toBeGreaterThanOrEqual(before);
    expect(parsed).toBeLessThanOrEqual(Date.now());
  });
});

describe('NotificationRemoteDataSource.getNotifications', () => {
  const source = (body: unknown) =>
    new NotificationRemoteDataSource({
      // Every request gets the same body, so the page and size passed below do not matter.
      get: () => Promise.resolve({ data: body }),
    } as unknown as AxiosInstance);

  it.each([
    ['no "data"', { success: true }],
    ['"data" null', { data: null }],
    ['no inner "data"', { data: { pagination: {} } }],
    ['inner "data" null', { data: { data: null } }],
  ])('answers an empty list for %s', async (_l, body) => {
    expect(await source(body).getNotifications(1, 10)).toEqual([]);
  });

  // Unlike an absent or null level above, a level of the wrong type is an error and not an empty
  // list.
  it.each([
    ['a body that is a list', []],
    ['an element that is a text', { data: { data: ['x'] } }],
    ['an inner "data" that is an object', { data: { data: {} } }],
  ])('fails for %s', async (_l, body) => {
    await expect(source(body).getNotifications(1, 10)).rejects.toBeInstanceOf(ApiError);
  });
});
