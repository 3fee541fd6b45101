/*
 * Exercises paging, read marks and clearing against a fake repository whose replies the test
 * settles by hand. Requests are recorded per kind in call order, so repo.pages[0] is the first
 * load and later indices are further pages or reloads. A stubbed user controller counts how often
 * the unread indicator is refreshed, which tells an accepted action from a failed one.
 */
import { UserController } from '@/core/controllers/user_controller';
import { Get } from '@/core/registry/get';
import { NotificationEntity } from '@/domain/entities/notification_entity';
import { NotificationRepository } from '@/domain/repositories/notification_repository';
import { en } from '@/localization/en/en_translations';
import { NotificationController } from '@/presentation/notificationscreen_screen/controller/notification_controller';
import { FakeNotificationRepository } from '@/testing/fake_notification_repository';

/**
 * Ids run upward from the first argument: entities(11, 10) gives 11 to 20, the rows that follow a
 * first page of 1 to 10.
 */
const entities = (from: number, count: number, isRead = false) =>
  Array.from(
    { length: count },
    (_, i) => new NotificationEntity(from + i, `n${from + i}`, new Date(), isRead),
  );

/**
 * A zero timeout fires after the pending promise callbacks, so the controller has finished
 * handling a reply by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let repo: FakeNotificationRepository;
let unreadChecks: ReturnType<typeof vi.fn>;

// Everything is rebuilt for each test, so request indices and the unread count start from zero.
// The repository must be in place before a test puts the controller, which sends its first request
// at once.
beforeEach(() => {
  Get.reset();
  repo = new FakeNotificationRepository();
  unreadChecks = vi.fn(() => Promise.resolve());
  Get.put(NotificationRepository, repo);
  Get.put(UserController, {
    getUnreadNotificationCount: unreadChecks,
  } as unknown as UserController);
});

/** A controller whose first page (of `count` rows) has landed. */
async function loaded(count: number, { isRead = false } = {}) {
  const c = Get.put(NotificationController, new NotificationController());
  expect(c.isLoading).toBe(true);
  repo.pages[0].reply.resolve(entities(1, count, isRead));
  await flush();
  return c;
}

/**
 * The model keeps ids as strings although the entities carry numbers, so expected ids are written
 * as strings.
 */
const ids = (c: NotificationController) => c.model.notifications.map((n) => n.id);
const reads = (c: NotificationController) => c.model.notifications.map((n) => n.isRead);

describe('paging', () => {
  it.each([
    ['a short page', 7, false],
    ['a full page', 10, true],
  ])(
    'after %s: hasMore %s, next page asked for only when more may exist',
    async (_l, count, more) => {
      const c = await loaded(count);
      expect(ids(c)).toHaveLength(count);
      expect(c.isLoading).toBe(false);
      expect(c.hasMore).toBe(more);
      expect(unreadChecks).toHaveBeenCalledTimes(1);
      c.onScroll(500, 1000); // 500 px from the end: too far
      // 250 px are left, under the limit of 300. After a short page of 7 rows hasMore is already
      // false, so even this asks for nothing.
      c.onScroll(750, 1000);
      c.onScroll(760, 1000); // while one is on its way: no second request
      expect(repo.pages.map((p) => p.page)).toEqual(more ? [1, 2] : [1]);
    },
  );

  it('appends the next page; an empty one stops paging', async () => {
    const c = await loaded(10);
    c.onScroll(900, 1000);
    expect(c.isLoadingMore).toBe(true);
    repo.pages[1].reply.resolve(entities(11, 10));
    await flush();
    expect(ids(c)).toHaveLength(20);
    // Page 1 moved the counter to 2 and this full page moves it to 3; it names the next page to
    // ask for, not the last one loaded.
    expect(c.currentPage).toBe(3);
    c.onScroll(1900, 2000);
    repo.pages[2].reply.resolve([]);
    await flush();
    expect(c.hasMore).toBe(false);
    expect(ids(c)).toHaveLength(20);
    c.onScroll(1990, 2000);
    expect(repo.pages).toHaveLength(3);
    // Only a first page refreshes the unread indicator; further pages leave it alone.
    expect(unreadChecks).toHaveBeenCalledTimes(1);
  });

  it('a failed further page keeps the list and is asked for again at the next scroll toward the end', async () => {
    const c = await loaded(10);
    c.onScroll(900, 1000);
    repo.pages[1].reply.reject(new Error('500'));
    await flush();
    expect(c.isLoadingMore).toBe(false);
    // The counter still names page 2, so the retry asks for the page that failed. The error text
    // stays empty because only a failed first page sets it.
    expect([c.currentPage, c.hasMore, ids(c).length, c.errorMessage]).toEqual([2, true, 10, '']);
    // The placeholders go and the position is clamped to the shorter end: no request.
    c.onScroll(760, 760);
    // This moves away from the end, to 60 px. That is within the loading distance, yet the hold
    // set by the failure still blocks the request.
    c.onScroll(700, 760);
    expect(repo.pages.map((p) => p.page)).toEqual([1, 2]);
    // Going from 60 px to 30 px is a move toward the end, which lifts the hold.
    c.onScroll(730, 760);
    expect(repo.pages.map((p) => p.page)).toEqual([1, 2, 2]);
  });

  it('a failed first page leaves the list empty with its error text; a reload clears it', async () => {
    const c = Get.put(NotificationController, new NotificationController());
    repo.pages[0].reply.reject(new Error('500'));
    await flush();
    expect([c.isLoading, ids(c), c.errorMessage]).toEqual([false, [], en.msg_default_error]);
    expect(unreadChecks).not.toHaveBeenCalled();
    // The error state's redraw reports its position: no further page of a failed first one.
    c.onScroll(0, 0);
    // The distance is 0 px, so only the error text keeps a further page from being requested.
    expect(repo.pages).toHaveLength(1);
    void c.fetchNotifications({ initial: true });
    expect(c.errorMessage).toBe('');
    repo.pages[1].reply.resolve([]);
    await flush();
    expect([c.isLoading, ids(c), c.errorMessage]).toEqual([false, [], '']);
  });

  it('drops a further page that lands after a first-page reload', async () => {
    const c = await loaded(10);
    c.onScroll(900, 1000); // page 2 on its way
    void c.markAllAsRead();
    // The reload starts a new run while page 2 is still pending, so that older request no longer
    // counts as the latest.
    repo.markAll[0].reject(new Error('500')); // → reload from page 1
    await flush();
    expect(repo.pages.map((p) => p.page)).toEqual([1, 2, 1]);
    repo.pages[2].reply.resolve(entities(100, 10, true));
    await flush();
    repo.pages[1].reply.resolve(entities(11, 10));
    await flush();
    expect(ids(c)).toEqual(entities(100, 10).map((e) => String(e.id)));
    // The reload reset the counter to 1 and its full page raised it to 2; the dropped page must
    // not raise it to 3.
    expect(c.currentPage).toBe(2);
    // The flag is lowered even for a dropped page, otherwise paging would stay blocked after the
    // reload.
    expect(c.isLoadingMore).toBe(false);
  });

  it('changes nothing when a page lands after the screen closed', async () => {
    const c = Get.put(NotificationController, new NotificationController());
    Get.delete(NotificationController);
    repo.pages[0].reply.resolve(entities(1, 3));
    await flush();
    expect(ids(c)).toEqual([]);
    expect(unreadChecks).not.toHaveBeenCalled();
  });
});

describe('read marks', () => {
  it('marks a row at once and keeps it after the server agreed', async () => {
    const c = await loaded(3);
    void c.markOneAsRead(1);
    expect(reads(c)).toEqual([false, true, false]);
    // The row at index 1 has id 2: the server is sent the id, not the position.
    expect(repo.marks.map((m) => m.id)).toEqual([2]);
    repo.marks[0].reply.resolve();
    await flush();
    expect(reads(c)).toEqual([false, true, false]);
    // One check came from the first page and one from the accepted mark.
    expect(unreadChecks).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an unread row', false],
    ['a row already read', true],
  ])('a failed mark of %s restores its mark', async (_label, isRead) => {
    const c = await loaded(2, { isRead });
    void c.markOneAsRead(0);
    expect(reads(c)[0]).toBe(true);
    repo.marks[0].reply.reject(new Error('500'));
    await flush();
    // The earlier mark is put back rather than a plain false, so a row that was already read stays
    // read.
    expect(reads(c)[0]).toBe(isRead);
    expect(unreadChecks).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an index below the list', -1, '1'],
    ['an index past the list', 5, '1'],
    ['a row whose id could not be read', 0, '0'],
    ['a row whose id is no number', 0, 'x'],
  ])('does nothing for %s', async (_label, index, id) => {
    const c = await loaded(2);
    // The two index cases write the valid id "1" here, so the range check alone stops them. "0"
    // passes the digit pattern and is caught by the zero check, while "x" fails the pattern.
    c.model.notifications[0].id = id;
    await c.markOneAsRead(index);
    expect(reads(c)).toEqual([false, false]);
    expect(repo.marks).toEqual([]);
  });

  it('mark all: every row at once, the indicator after the server agreed', async () => {
    const c = await loaded(3);
    void c.markAllAsRead();
    expect(reads(c)).toEqual([true, true, true]);
    repo.markAll[0].resolve();
    await flush();
    expect(unreadChecks).toHaveBeenCalledTimes(2);
    // An accepted mark-all keeps the rows already shown and does not reload.
    expect(repo.pages).toHaveLength(1);
  });

  it('a failed mark all reloads the first page with the server’s marks', async () => {
    const c = await loaded(3);
    void c.markAllAsRead();
    repo.markAll[0].reject(new Error('500'));
    await flush();
    expect(c.isLoading).toBe(true);
    // The earlier marks are not remembered row by row; the reloaded page replaces the rows and
    // brings the server's state with it.
    repo.pages[1].reply.resolve(entities(1, 3, false));
    await flush();
    expect(reads(c)).toEqual([false, false, false]);
  });
});

describe('clear all', () => {
  it('empties the list after the server agreed', async () => {
    const c = await loaded(3);
    void c.clearAll();
    // Unlike read marks, clearing is not shown ahead of the server's answer, so a refusal has
    // nothing to restore.
    expect(ids(c)).toHaveLength(3);
    repo.clears[0].resolve();
    await flush();
    expect(ids(c)).toEqual([]);
    expect(unreadChecks).toHaveBeenCalledTimes(2);
  });

  it('keeps every row when the server refuses', async () => {
    const c = await loaded(3);
    void c.clearAll();
    repo.clears[0].reject(new Error('500'));
    await flush();
    expect(ids(c)).toEqual(['1', '2', '3']);
    // The single check is the one from the first page; a refused clear adds none.
    expect(unreadChecks).toHaveBeenCalledTimes(1);
  });
});
