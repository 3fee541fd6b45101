/*
 * Drives the chat list controller against a fake repository whose replies are settled by hand, so
 * a test decides when and in which order pages arrive. Each request is kept in the fake's list,
 * where its index gives the order of asking and its page shows what was asked. After settling a
 * reply, a test flushes pending promise work before it reads the model. The registry and the spies
 * are reset around each test, so nothing carries over.
 */
import { Get } from '@/core/registry/get';
import { Util } from '@/core/utils/util';
import { ConversationEntity, ParticipantEntity } from '@/domain/entities/chat/conversation_entity';
import { ChatRepository } from '@/domain/repositories/chat_repository';
import { ChathistoryscreenController } from '@/presentation/chathistoryscreen_screen/controller/chathistoryscreen_controller';
import { FakeConversationsRepository } from '@/testing/fake_conversations_repository';

/**
 * Builds rows with consecutive ids, so rows(21, 20) gives 21 to 40 and the ids alone tell which
 * reply was applied.
 */
const rows = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new ConversationEntity(
        from + i,
        new ParticipantEntity(1, 'T', null),
        'hi',
        null,
        'text',
        null,
        0,
      ),
  );

/**
 * A zero timeout fires after the queued promise callbacks, so the controller has handled a settled
 * reply by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let repo: FakeConversationsRepository;
let snack: ReturnType<typeof vi.spyOn>;
const ids = (c: ChathistoryscreenController) => c.model.conversations.map((x) => x.conversationId);

/**
 * The flag is the answer to the delete question, which replaces the real dialog. The first page
 * has already been requested when this returns, so lists[0] exists at once.
 */
function start(confirm = true) {
  const c = new ChathistoryscreenController(() => Promise.resolve(confirm));
  c.onInit();
  return c;
}

beforeEach(() => {
  Get.reset();
  repo = new FakeConversationsRepository();
  // Needed before a controller is built, because its constructor looks the repository up.
  Get.put(ChatRepository, repo);
  snack = vi.spyOn(Util, 'snackBar').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

describe('ChathistoryscreenController', () => {
  it('has a realtime client that gave up try again as the list opens, and listens to nothing', async () => {
    const socket = { restart: vi.fn(), listenToChatMessages: vi.fn() };
    const c = new ChathistoryscreenController(() => Promise.resolve(true), socket);
    // Building the controller alone must not touch the socket; only onInit does.
    expect(socket.restart).not.toHaveBeenCalled();
    c.onInit();
    repo.lists[0].reply.resolve(rows(1, 3));
    await flush();
    expect(socket.restart).toHaveBeenCalledTimes(1);
    expect(socket.listenToChatMessages).not.toHaveBeenCalled();
  });

  // A full page of 20 suggests there may be more, while 19 rows prove the end has been reached.
  it.each([
    [20, true],
    [19, false],
  ])('a first page of %i allows paging: %s', async (count, more) => {
    const c = start();
    // Read before the reply is settled, as the flag is raised synchronously when the load starts.
    expect(c.model.isLoading).toBe(true);
    repo.lists[0].reply.resolve(rows(1, count));
    await flush();
    expect([c.model.isLoading, c.model.hasMore, c.model.conversations.length]).toEqual([
      false,
      more,
      count,
    ]);
  });

  it('asks for the next page once, appends it, and an empty page ends paging', async () => {
    const c = start();
    repo.lists[0].reply.resolve(rows(1, 20));
    await flush();
    void c.loadMoreConversations();
    void c.loadMoreConversations();
    expect(repo.lists.map((l) => l.page)).toEqual([1, 2]);
    expect(c.model.isLoadingMore).toBe(true);
    repo.lists[1].reply.resolve(rows(21, 20));
    await flush();
    // Two full pages: 20 rows from the first and 20 from the second.
    expect([c.model.page, c.model.conversations.length]).toEqual([2, 40]);
    void c.loadMoreConversations();
    repo.lists[2].reply.resolve([]);
    await flush();
    expect(c.model.hasMore).toBe(false);
  });

  it('asks a failed next page again at the next scroll toward the end, not at the redraw', async () => {
    const c = start();
    repo.lists[0].reply.resolve(rows(1, 20));
    await flush();
    // Stands in for a real scroll element; the getters below read it, so a report can change both
    // numbers together.
    const at = { offset: 0, extent: 0 };
    Object.defineProperty(c.scrollController, 'offset', { get: () => at.offset });
    Object.defineProperty(c.scrollController, 'maxScrollExtent', { get: () => at.extent });
    const report = (offset: number, extent: number) => {
      Object.assign(at, { offset, extent });
      c.scrollController.notify();
    };
    // 900 lies past 1000 - 200 = 800, so page 2 is requested and then made to fail.
    report(900, 1000);
    repo.lists[1].reply.reject(new Error('down'));
    await flush();
    // The spinner row goes and the position is clamped to the shorter end.
    report(940, 940);
    // Still within 200 of the end, as 940 - 200 = 740, but the movement goes away from it, so
    // nothing is asked.
    report(800, 940);
    expect(repo.lists.map((l) => l.page)).toEqual([1, 2]);
    // Moving toward the end again lifts the hold. Page 2 is repeated because the page number only
    // advances on success.
    report(900, 940);
    expect(repo.lists.map((l) => l.page)).toEqual([1, 2, 2]);
  });

  it('applies only the newest of overlapping first pages and drops a further page that lands after a refresh', async () => {
    const c = start();
    repo.lists[0].reply.resolve(rows(1, 20));
    await flush();
    void c.loadMoreConversations(); // lists[1], page 2
    void c.refreshConversations(); // lists[2]
    void c.silentRefreshConversations(); // lists[3]
    // Replies are settled newest first. The quiet refresh is the third generation and wins with
    // ids 100 to 102; the 200s belong to the second and are dropped.
    repo.lists[3].reply.resolve(rows(100, 3));
    repo.lists[2].reply.resolve(rows(200, 20));
    repo.lists[1].reply.resolve(rows(21, 20));
    await flush();
    expect(ids(c)).toEqual([100, 101, 102]);
    // Three rows are fewer than 20, hence no more pages. The placeholders end although a quiet
    // load overtook the loud one that raised them.
    expect([c.model.page, c.model.hasMore, c.model.isLoading, c.model.isLoadingMore]).toEqual([
      1,
      false,
      false,
      false,
    ]);
  });

  it('shows the error state on a failed first page, only logs a failed quiet refresh', async () => {
    const c = start();
    repo.lists[0].reply.reject(new Error('down'));
    await flush();
    expect(c.model.error).toContain('Something Went Wrong');
    void c.loadMoreConversations();
    expect(repo.lists).toHaveLength(1);
    void c.refreshConversations();
    repo.lists[1].reply.resolve(rows(1, 2));
    await flush();
    expect([c.model.error, ids(c)]).toEqual(['', [1, 2]]);
    void c.silentRefreshConversations();
    repo.lists[2].reply.reject(new Error('down'));
    await flush();
    // The quiet failure leaves both the rows and the empty error as they were.
    expect([c.model.error, ids(c)]).toEqual(['', [1, 2]]);
  });

  // Columns: case name, the user's answer, whether the server refuses, the ids left, and the start
  // of the expected message, with null for none.
  it.each([
    ['confirmed', true, false, [1, 3], 'Conversation deleted'],
    ['refused by the server', true, true, [1, 2, 3], 'Failed to delete conversation'],
    ['cancelled', false, false, [1, 2, 3], null],
  ])('a delete %s', async (_l, confirm, fails, left, message) => {
    const c = start(confirm);
    repo.lists[0].reply.resolve(rows(1, 3));
    await flush();
    repo.deleteFails = fails;
    await c.deleteConversation(2);
    expect(ids(c)).toEqual(left);
    // Only the first ten characters are compared, such as "Failed to ", and a cancelled delete
    // must show no message at all.
    expect(snack.mock.calls.map((call: unknown[]) => call[0])).toEqual(
      message ? [expect.stringContaining(message.slice(0, 10))] : [],
    );
  });
});
