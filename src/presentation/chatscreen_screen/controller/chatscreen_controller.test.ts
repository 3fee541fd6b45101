/*
 * Exercises the chat controller, together with the mergeMessages and limitMessageInput functions,
 * against an in-memory repository and socket. Before each test the shared registry is reset and
 * filled with a fresh fake repository and a signed-in user, and a new fake socket is made. A test
 * scripts the repository's answers, opens a controller, lets pending promises and zero-delay
 * timers run with flush, then checks the model, the recorded calls and the input state. Answers
 * must be scripted before the controller is opened, because onInit starts loading at once.
 * Realtime events and subscriptions happen only when a test calls the callbacks that the fake
 * socket kept.
 */
import { AxiosError } from 'axios';
import { ApiError } from '@/core/api/api_error';
import { UserController } from '@/core/controllers/user_controller';
import { ChatNavigationSource } from '@/core/enums/chat_navigation_source';
import { Failure } from '@/core/error/failure';
import type { RouteArgs } from '@/core/navigation/route_entry';
import { Get } from '@/core/registry/get';
import type { SocketService } from '@/core/services/socket_service';
import { PickedFile } from '@/core/utils/picked_file';
import { Util } from '@/core/utils/util';
import {
  ConversationWithTrainerEntity,
  TrainerEntity,
} from '@/domain/entities/chat/conversation_with_trainer_entity';
import type { ConversationEntity } from '@/domain/entities/chat/conversation_entity';
import { MessageEntity } from '@/domain/entities/chat/message_entity';
import {
  ChatRepository,
  type ConversationMessagesPage,
} from '@/domain/repositories/chat_repository';
import {
  ChatscreenController,
  mergeMessages,
} from '@/presentation/chatscreen_screen/controller/chatscreen_controller';
import { limitMessageInput } from '@/presentation/chatscreen_screen/models/chat_input_rule';

const me = 1;
const trainer = 12;

/**
 * The default content is derived from the id (id 18 gives m18), so an assertion on contents shows
 * both which message is held and whether its copy was replaced. Conversation 7 is the one most
 * tests open; passing another conversationId makes a message the controller has to ignore.
 */
function msg(id: number, { conversationId = 7, senderId = trainer, content = `m${id}` } = {}) {
  return new MessageEntity(
    id,
    conversationId,
    senderId,
    content,
    'text',
    new Date(),
    false,
    null,
    null,
    null,
    null,
  );
}
/**
 * Builds the flat event shape with the server's field names. The controller also accepts the same
 * object wrapped under a message key, and in the flat form that key holds the text instead, so
 * tests use both to cover the unwrapping.
 */
const json = (m: MessageEntity) => ({
  id: m.id,
  conversation_id: m.conversationId,
  sender_id: m.senderId,
  message: m.content,
  type: 'text',
  created_at: new Date().toISOString(),
});
const conversation = (id = 7, isNew = false) =>
  new ConversationWithTrainerEntity(
    id,
    new TrainerEntity('Omar Nasser', 'https://x.test/o.png'),
    isNew,
  );
/** A page of `count` messages, newest first, ids from `top` down. */
const page = (top: number, count: number, id = 7): ConversationMessagesPage => ({
  messages: Array.from({ length: count }, (_, i) => msg(top - i, { conversationId: id })),
  conversation: conversation(id),
});
/**
 * The status goes into the Failure's code, which is where the controller looks to tell a 404 from
 * other failures.
 */
const httpError = (status: number) =>
  new ApiError(new AxiosError('failed'), new Failure(status, 'msg_default_error'));

/** Answers scripted per call; every call is recorded. */
class FakeChat extends ChatRepository {
  /**
   * A queue read from the front, one entry per request. An Error in it turns into a rejected
   * request, so [page(20, 10), httpError(500)] means that the first page loads and the next
   * request fails.
   */
  pages: (ConversationMessagesPage | Error)[] = [];
  created: (ConversationWithTrainerEntity | Error)[] = [];
  /**
   * Shared by text and file sends. It is wrapped in a new one-item list at each call, so it is not
   * used up and answers later sends too until a test replaces it.
   */
  sendReply: MessageEntity | Error = msg(500, { senderId: me });
  readonly calls: { op: string; args: unknown }[] = [];

  /**
   * Records the call before choosing the answer, so failed requests are counted as well. With
   * nothing left in the queue it rejects with the operation's name rather than hanging, and the
   * controller then takes its ordinary failure path.
   */
  private _next<T>(list: (T | Error)[], op: string, args: unknown): Promise<T> {
    this.calls.push({ op, args });
    const next = list.shift();
    if (next === undefined) return Promise.reject(new Error(`no answer for ${op}`));
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
  getConversations(): Promise<ConversationEntity[]> {
    throw new Error('not used');
  }
  getOrCreateConversation(trainerId: number) {
    return this._next(this.created, 'getOrCreate', trainerId);
  }
  /** When set, pages are answered from these ids (ascending) as the server would, newest first. */
  served: number[] | null = null;
  /**
   * Works in two modes. While served is null the scripted queue answers; otherwise the page is cut
   * from the served ids. With ids 1 to 32 and ten per page, page 1 is 32 to 23 and page 2 is 22 to
   * 13, so messages that arrive later push older ones to later pages.
   */
  getConversationMessages(args: { conversationId: number; page: number; perPage: number }) {
    if (this.served === null) return this._next(this.pages, 'page', args);
    this.calls.push({ op: 'page', args });
    // The copy matters because reverse works in place and would otherwise flip the ascending list
    // at each request.
    const newest = [...this.served].reverse();
    // A slice past the end gives a short or empty array, which is how the last page and the page
    // after it look to the controller.
    const ids = newest.slice((args.page - 1) * args.perPage, args.page * args.perPage);
    return Promise.resolve({ messages: ids.map((id) => msg(id)), conversation: conversation() });
  }
  sendMessage(args: { conversationId: number; message: string }) {
    return this._next([this.sendReply], 'send', args);
  }
  sendFile(args: { conversationId: number; file: PickedFile; message?: string | null }) {
    return this._next([this.sendReply], 'sendFile', args);
  }
  /**
   * Echoes the requested text back under the same id, so a test can see that the list shows the
   * server's answer to the edit.
   */
  editMessage(args: { messageId: number; message: string }) {
    this.calls.push({ op: 'edit', args });
    return Promise.resolve(
      new MessageEntity(
        args.messageId,
        7,
        me,
        args.message,
        'text',
        new Date(),
        true,
        null,
        null,
        null,
        null,
      ),
    );
  }
  deleteMessage(id: number) {
    this.calls.push({ op: 'delete', args: id });
    return Promise.resolve();
  }
  deleteConversation(): Promise<void> {
    throw new Error('not used');
  }
  ops(op: string) {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }
}

/** The socket as the controller uses it: the callbacks are kept for the test to call. */
function fakeSocket() {
  // The spies below write into this same object, so a test that reads socket.onMessage gets the
  // callback of the latest subscription. The no-op defaults let a test call them even before
  // anything has subscribed.
  const socket = {
    listens: 0,
    left: [] as string[],
    onMessage: (_: unknown) => {},
    onUpdate: (_: unknown) => {},
    onSubscribed: () => {},
    initialize: vi.fn(() => Promise.resolve()),
    listenToChatMessages: vi.fn(
      (
        onMessage: (d: unknown) => void,
        onUpdate: (d: unknown) => void,
        _id: string,
        onSub?: () => void,
      ) => {
        socket.listens += 1;
        socket.onMessage = onMessage;
        socket.onUpdate = onUpdate;
        // Only kept, not called: a catch-up starts when a test calls onSubscribed, which keeps the
        // first page load and the catch-up apart.
        socket.onSubscribed = onSub ?? (() => {});
        return Promise.resolve();
      },
    ),
    leaveChatChannel: vi.fn((id: string) => socket.left.push(id)),
  };
  return socket;
}

let repo: FakeChat;
let socket: ReturnType<typeof fakeSocket>;
let snack: ReturnType<typeof vi.spyOn>;
/**
 * One round is not enough for chains with several awaits, and loading older pages also waits for a
 * zero-delay timer per page, so five rounds are run. The controller's scroll delays of 100 ms and
 * more are not waited for.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The arguments go in as a function because the controller reads them in onInit, not in its
 * constructor. onInit does not wait for the load it starts, so a caller sees the state before the
 * answer here and the state after it once flush is done.
 */
function open(args: RouteArgs): ChatscreenController {
  const controller = new ChatscreenController(() => args, socket as unknown as SocketService);
  controller.onInit();
  return controller;
}
/**
 * The id is typed unknown so that cases can pass text or malformed values, as a route could.
 */
const history = (conversationId: unknown = 7) => ({ source: 'chatHistory', conversationId });

// The repository has to be registered before any controller is built, since the constructor looks
// it up. The user needs a non-empty id and token: without the token the socket is not initialized,
// and without the id the controller does not subscribe.
beforeEach(() => {
  Get.reset();
  repo = new FakeChat();
  socket = fakeSocket();
  Get.put(ChatRepository, repo);
  Get.put(
    UserController,
    { currentUser: { id: String(me) }, accessToken: 'token' } as unknown as UserController,
    {
      permanent: true,
    },
  );
  // Replaced by a no-op that still records its calls, so tests can check which messages were shown
  // and that quiet failures show none.
  snack = vi.spyOn(Util, 'snackBar').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

describe('ChatscreenController arguments', () => {
  // Bad arguments must end in an error text without a page request, while a good source accepts
  // the id as an integer or as decimal text. The id 7a is refused as a whole instead of being read
  // as 7.
  it.each([
    ['no arguments', null, 'Invalid navigation source', []],
    [
      'an unknown source',
      { source: 'elsewhere', conversationId: 7 },
      'Invalid navigation source',
      [],
    ],
    ['a chat-list source without an id', { source: 'chatHistory' }, 'Invalid conversation ID', []],
    ['a chat-list id that is no number', history('7a'), 'Invalid conversation ID', []],
    [
      'a trainer source without an id',
      { source: ChatNavigationSource.trainerDetails },
      'Invalid trainer ID',
      [],
    ],
    ['the chat-list value and an integer', history(7), '', ['page']],
    ['the chat-list name and decimal text', history('7'), '', ['page']],
  ])('%s', async (_label, args, error, ops) => {
    if (args === null) repo.pages = [];
    else repo.pages = [page(10, 3)];
    const c = open(args as RouteArgs);
    await flush();
    expect(c.model.error).toContain(error);
    expect(
      repo.calls
        .map((x) => x.op)
        .filter((op) => op === 'page')
        .slice(0, 1),
    ).toEqual(ops);
  });

  // The two lookups have opposite priorities. The route's name wins over the server's, while the
  // server's picture wins over the route's, so after loading the name stays and the picture
  // changes.
  it('names the trainer from the route first and pictures him from the server first', async () => {
    repo.pages = [page(10, 3), page(10, 3)];
    const c = open({
      ...history(),
      trainerProfile: { id: 12, fullName: 'From Route', avatarUrl: 'https://r/a.png' },
    });
    // Checked before flush: the route's profile is read synchronously in onInit, so the app bar
    // has a name and a picture while the first page is still on its way.
    expect([c.getTrainerName(), c.getTrainerProfileImage()]).toEqual([
      'From Route',
      'https://r/a.png',
    ]);
    await flush();
    expect([c.getTrainerName(), c.getTrainerProfileImage()]).toEqual([
      'From Route',
      'https://x.test/o.png',
    ]);
    // No fullName came with the route and no conversation has been loaded yet, so the name falls
    // back to an empty text.
    const bare = open({ ...history(), trainerProfile: { id: 12 } });
    expect(bare.getTrainerName()).toBe('');
  });
});

describe('ChatscreenController pages', () => {
  // A page of ten is full, so older messages may exist; nine is short and therefore the last. The
  // ids arrive newest first, 20 down to 11 for the full page, and must be held ascending.
  it.each([
    [10, true],
    [9, false],
  ])('a first page of %i allows paging: %s; it holds ids ascending', async (count, more) => {
    repo.pages = [page(20, count), page(20, count)];
    const c = open(history());
    await flush();
    expect(c.model.hasMore).toBe(more);
    const ids = c.model.messages.map((m) => m.id);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });

  it('asks for an older page once near the top, prepends it, and an empty page ends paging', async () => {
    repo.pages = [page(20, 10), page(20, 10)];
    const c = open(history());
    await flush();
    const scroll = c.scrollController as unknown as { offset: number; notify(): void };
    // A fixed offset of 50 lies within the 100 pixels at which older pages are asked for, so each
    // notify counts as being near the top.
    Object.defineProperty(scroll, 'offset', { get: () => 50 });
    let release!: (p: ConversationMessagesPage) => void;
    repo.pages.push(new Promise<never>(() => {}) as never);
    repo.pages = [];
    const older = new Promise<ConversationMessagesPage>((r) => (release = r));
    // Holds one page request open until release is called. Both notifications below therefore fall
    // within the same running load, and the second must not send a request of its own.
    vi.spyOn(repo, 'getConversationMessages').mockImplementationOnce((args) => {
      repo.calls.push({ op: 'page', args });
      return older;
    });
    scroll.notify();
    scroll.notify();
    // Ids 10 down to 1 are joined to the held 11 to 20, which gives twenty messages with id 1 in
    // front and moves the page counter to 2.
    release(page(10, 10));
    await flush();
    expect(repo.ops('page').slice(-1)).toEqual([{ conversationId: 7, page: 2, perPage: 10 }]);
    expect(c.model.messages[0].id).toBe(1);
    expect(c.model.messages).toHaveLength(20);
    expect(c.model.page).toBe(2);
    // An empty page 3 turns paging off without moving the counter, so the further notify must not
    // ask again and exactly one request for page 3 is recorded.
    repo.pages = [{ messages: [], conversation: conversation() }];
    scroll.notify();
    await flush();
    expect(c.model.hasMore).toBe(false);
    scroll.notify();
    await flush();
    expect(repo.ops('page').filter((a) => (a as { page: number }).page === 3)).toHaveLength(1);
  });

  // A 404 on the first page counts as an empty conversation: no error and no paging. Other
  // failures, including an error without any status, show the error state, from which loadMessages
  // serves as the retry.
  it.each([
    ['404', httpError(404), '', false],
    ['503 "Service not available"', httpError(503), 'Something Went Wrong', true],
    ['a refused answer', new Error('bad shape'), 'Something Went Wrong', true],
  ])('a first page failing with %s', async (_label, error, shown, retries) => {
    repo.pages = [error];
    const c = open(history());
    await flush();
    expect(c.model.error).toContain(shown);
    expect(c.model.hasMore).toBe(!retries ? false : true);
    // Subscribing comes after a successful first page, so a failed one must leave the socket
    // untouched.
    expect(socket.listens).toBe(0);
    if (!retries) return;
    repo.pages = [page(10, 3), page(10, 3)];
    await c.loadMessages();
    expect([c.model.error, c.model.messages.length]).toEqual(['', 3]);
  });

  // The page counter moves only after a page has been merged, so both failures leave it at 1. A
  // 404 means there is nothing further back, while after a 500 the same page can be asked again.
  it.each([
    [404, false],
    [500, true],
  ])('an older page failing with %i leaves paging on: %s', async (status, more) => {
    repo.pages = [page(20, 10), httpError(status)];
    const c = open(history());
    await flush();
    await c.loadMoreMessages();
    expect([c.model.hasMore, c.model.page, c.model.messages.length]).toEqual([more, 1, 10]);
  });

  it('asks a failed older page again at the next move toward the top, not at the redraw', async () => {
    repo.pages = [page(20, 10), httpError(500), page(10, 10)];
    const c = open(history());
    await flush();
    // The getters below read from this object, so a test step can change the offset and the extent
    // together before the scroll controller notifies.
    const at = { offset: 0, extent: 900 };
    const scroll = c.scrollController as unknown as { notify(): void };
    Object.defineProperty(scroll, 'offset', { get: () => at.offset });
    Object.defineProperty(scroll, 'maxScrollExtent', { get: () => at.extent });
    const report = async (offset: number, extent: number) => {
      Object.assign(at, { offset, extent });
      scroll.notify();
      await flush();
    };
    const olderAsked = () => repo.ops('page').filter((a) => (a as { page: number }).page === 2);
    // The first report at the top asks for page 2, which fails with a 500. From here on, being
    // near the top is not enough for another request.
    await report(0, 900);
    expect(olderAsked()).toHaveLength(1);
    // The placeholders above go and the view keeps its place: the top is near again.
    await report(40, 700);
    // The offset drops from 40 to 0, but the extent shrinks from 700 to 650 at the same time, so
    // this is a redraw and must not repeat the failed request.
    await report(0, 650);
    expect(olderAsked()).toHaveLength(1);
    // Now the extent stays at 650 while the offset goes to 60 and back to 20, as when a user
    // scrolls. By the end page 2 has been asked a second time and brings ids 1 to 10.
    await report(60, 650);
    await report(20, 650);
    expect(olderAsked()).toHaveLength(2);
    expect(c.model.messages).toHaveLength(20);
  });

  // No conversation id is known after the failure, so the retry through loadMessages has to repeat
  // the get-or-create request. The route's text 12 must reach the repository as the number 12 both
  // times.
  it('retries a failed get-or-create from the error state', async () => {
    repo.created = [httpError(500)];
    const c = open({ source: 'trainerDetails', trainerId: '12' });
    await flush();
    expect(c.model.error).toContain('Something Went Wrong');
    repo.created = [conversation(9, true)];
    await c.loadMessages();
    expect(repo.ops('getOrCreate')).toEqual([12, 12]);
    expect([c.model.error, c.model.isNewConversation, c.conversationId]).toEqual(['', true, 9]);
  });
});

describe('ChatscreenController realtime', () => {
  // Leaves a subscribed controller holding ids 18, 19 and 20 of conversation 7, the starting point
  // that the expected lists below build on.
  async function opened() {
    repo.pages = [page(20, 3), page(20, 3)];
    const c = open(history());
    await flush();
    return c;
  }

  it('keeps each id once in ascending order, whatever arrives when', async () => {
    const c = await opened();
    repo.sendReply = msg(21, { senderId: me });
    c.setMessageText('mine');
    await c.sendMessage();
    socket.onMessage({ message: json(msg(21, { senderId: me })) }); // the echo of the own send
    // Id 23 arrives before 22, so simply appending would leave the list out of order; the merge
    // puts 22 in its place.
    socket.onMessage(json(msg(23)));
    socket.onMessage(json(msg(22))); // a late event
    socket.onMessage(json(msg(24, { conversationId: 8 }))); // another conversation
    socket.onMessage('not an object');
    expect(c.model.messages.map((m) => m.id)).toEqual([18, 19, 20, 21, 22, 23]);
    // An update for an id that is not held is ignored rather than inserted, so 99 must not show
    // up; the update for 22 replaces that message where it stands.
    socket.onUpdate(json(msg(99)));
    socket.onUpdate({ message: { ...json(msg(22)), message: 'changed' } });
    expect(c.model.messages.map((m) => m.content)).toEqual([
      'm18',
      'm19',
      'm20',
      'm21',
      'changed',
      'm23',
    ]);
  });

  it('catches up on page 1 at every subscription and leaves the channel on close', async () => {
    const c = await opened();
    expect(socket.listens).toBe(1);
    repo.pages = [page(25, 10)];
    // The page holds 25 down to 16 and overlaps the held 18 to 20. Because it reaches id 20, one
    // request is enough, and the merge leaves ten messages, each once.
    socket.onSubscribed();
    await flush();
    expect(c.model.messages.map((m) => m.id)).toEqual([16, 17, 18, 19, 20, 21, 22, 23, 24, 25]);
    c.onClose();
    expect(socket.left).toEqual([String(me)]);
  });

  // Both ends are included. The lower bound of zero makes range(1, 0) an empty list, which the
  // case with no earlier messages needs.
  const range = (from: number, to: number) =>
    Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
  // In the first row 11 to 20 are held and 21 to 32 arrive. Page 1 brings 32 to 23 and misses id
  // 20, page 2 brings 22 to 13 and reaches it, so two pages are asked. When exactly ten arrive,
  // page 1 ends at 21, so a second page is needed there too.
  it.each([
    // on the server before, arrived while down, pages asked, oldest id held after, paging on
    ['20 before, 12 arrived', 20, 12, [1, 2], 11, true],
    ['20 before, nothing arrived', 20, 0, [1], 11, true],
    ['20 before, exactly a page arrived', 20, 10, [1, 2], 11, true],
    ['3 before, 12 arrived: the second page is the last', 3, 12, [1, 2], 1, false],
    ['3 before, 7 arrived', 3, 7, [1], 1, false],
    ['none before, 12 arrived: page 1 as a first page', 0, 12, [1], 3, true],
  ])(
    'catch-up with %s; older pages then reach the oldest',
    async (_label, before, arrived, asked, oldest, more) => {
      repo.served = range(1, before);
      const c = open(history());
      await flush();
      repo.served = range(1, before + arrived);
      // Emptied in place, so only the requests of the catch-up are counted below.
      repo.calls.length = 0;
      socket.onSubscribed();
      await flush();
      const pages = () => repo.ops('page').map((a) => (a as { page: number }).page);
      expect(pages()).toEqual(asked);
      expect(c.model.messages.map((m) => m.id)).toEqual(range(oldest, before + arrived));
      expect(c.model.hasMore).toBe(more);

      repo.calls.length = 0;
      // The cap of ten rounds keeps the test from looping forever if paging never ended. In the
      // first row the first load goes through pages 2 and 3, since page 2 holds nothing older than
      // 11, and the second load brings the short page 4.
      for (let i = 0; i < 10 && c.model.hasMore; i++) {
        const held = c.model.messages[0].id;
        await c.loadMoreMessages();
        // Each load near the top brings something older, or ends paging.
        expect(c.model.messages[0].id < held || !c.model.hasMore).toBe(true);
      }
      expect(c.model.messages.map((m) => m.id)).toEqual(range(1, before + arrived));
      // Each older page asked once.
      expect(new Set(pages()).size).toBe(pages().length);
    },
  );

  it('a newer subscription takes over a catch-up still paging; a failed page ends it quietly', async () => {
    repo.served = range(1, 20);
    const c = open(history());
    await flush();
    repo.served = range(1, 45);
    // Both runs ask for page 1 before either answer is in. The first finds itself outdated when
    // its answer comes and stops, so only the second goes on through page 3, where 25 to 16
    // reaches the held id 20.
    socket.onSubscribed();
    socket.onSubscribed();
    await flush();
    expect(c.model.messages.map((m) => m.id)).toEqual(range(11, 45));
    // The first run stopped once the second began: pages 1 to 3 once each, and page 1 twice.
    const pages = repo.ops('page').map((a) => (a as { page: number }).page);
    expect(pages.filter((p) => p > 1).sort()).toEqual([2, 3]);

    repo.served = null;
    // Page 1 brings 55 to 46, which does not reach the held 45, so a second page is asked and
    // fails. What was merged stays, and no snackbar appears since the user did not ask for this
    // load.
    repo.pages = [page(55, 10), httpError(500)];
    socket.onSubscribed();
    await flush();
    expect(c.model.messages.at(-1)?.id).toBe(55);
    expect(snack).not.toHaveBeenCalled();
  });

  // A new conversation has no page to load, so it is subscribed without a page request and paging
  // is off. The first sent message ends the new state and turns paging on.
  it('subscribes a new conversation at once; the first send opens paging', async () => {
    repo.created = [conversation(9, true)];
    const c = open({ source: ChatNavigationSource.trainerDetails, trainerId: 64 });
    await flush();
    expect([socket.listens, c.model.hasMore, c.model.isNewConversation]).toEqual([1, false, true]);
    repo.sendReply = msg(30, { conversationId: 9, senderId: me });
    c.setMessageText('hi');
    await c.sendMessage();
    expect([c.model.hasMore, c.model.isNewConversation, c.model.messages.length]).toEqual([
      true,
      false,
      1,
    ]);
  });
});

describe('ChatscreenController sending', () => {
  async function opened() {
    repo.pages = [page(20, 3), page(20, 3)];
    const c = open(history());
    await flush();
    return c;
  }
  // Twenty bytes pass the size check, and the png name sends the file through image compression.
  const picture = () =>
    PickedFile.fromBlob(new Blob(['x'.repeat(20)], { type: 'image/png' }), 'a.png');

  // The limit includes 1,000 characters. One more is refused with a snackbar, while a text of
  // spaces is dropped silently, as there is nothing to send.
  it.each([
    ['spaces around', '  hello  ', { conversationId: 7, message: 'hello' }, false],
    ['1,000 characters', 'x'.repeat(1000), { conversationId: 7, message: 'x'.repeat(1000) }, false],
    ['1,001 characters', 'x'.repeat(1001), null, true],
    ['only spaces', '   ', null, false],
  ])('a text of %s is sent trimmed or refused', async (_l, text, sent, snackbar) => {
    const c = await opened();
    c.setMessageText(text);
    await c.sendMessage();
    expect(repo.ops('send')).toEqual(sent ? [sent] : []);
    expect(snack.mock.calls.length > 0).toBe(snackbar);
  });

  it.each([
    ['with a caption', ' look ', 'look'],
    ['alone', '', null],
  ])('sends an attachment %s as one file message, compressed', async (_l, text, caption) => {
    // A different object from the chosen picture, so the assertion proves that the compressed file
    // is the one uploaded. An empty caption must become null rather than an empty text.
    const compressed = PickedFile.fromBlob(new Blob(['y']), 'a.png_compressed.jpg');
    vi.spyOn(Util, 'compressImageFileFromFile').mockResolvedValue(compressed);
    const c = await opened();
    c.attachment = new (
      await import('@/presentation/chatscreen_screen/models/attachment_preview_model')
    ).AttachmentPreviewModel(picture());
    c.setMessageText(text);
    await c.sendMessage();
    expect(repo.ops('sendFile')).toEqual([
      { conversationId: 7, file: compressed, message: caption },
    ]);
    expect([c.attachment, c.messageText, c.isUploading]).toEqual([null, '', false]);
  });

  it('keeps the text and the attachment when the send fails', async () => {
    // A null result means that compression gave nothing, and the original file is then uploaded.
    vi.spyOn(Util, 'compressImageFileFromFile').mockResolvedValue(null);
    const c = await opened();
    const { AttachmentPreviewModel } =
      await import('@/presentation/chatscreen_screen/models/attachment_preview_model');
    const attachment = new AttachmentPreviewModel(picture());
    c.attachment = attachment;
    // The field's text and the controller's messageText are separate copies. The view keeps them
    // equal in use, so a test that checks both has to set both.
    c.message.setText('keep me');
    c.setMessageText('keep me');
    repo.sendReply = httpError(500);
    await c.sendMessage();
    expect([c.messageText, c.message.text, c.attachment, c.isSending]).toEqual([
      'keep me',
      'keep me',
      attachment,
      false,
    ]);
    expect(c.model.messages).toHaveLength(3);
  });

  /** Holds the next send or edit until `answer` is called. */
  function slow(op: 'sendMessage' | 'editMessage') {
    let answer!: (result: MessageEntity | Error) => void;
    vi.spyOn(repo, op).mockImplementationOnce(
      () =>
        new Promise<MessageEntity>(
          (resolve, reject) =>
            (answer = (result) => (result instanceof Error ? reject(result) : resolve(result))),
        ),
    );
    return (result: MessageEntity | Error) => answer(result);
  }
  const typeInto = (c: ChatscreenController, text: string) => {
    c.message.setText(text);
    c.setMessageText(text);
  };
  const input = (c: ChatscreenController) => ({
    field: c.message.text,
    count: c.currentCharacterCount,
    attachment: c.attachment?.fileName ?? null,
    editing: c.isEditing ? c.editingMessageId : null,
  });

  it.each([
    ['a text', 'sendMessage', false],
    ['an edit', 'editMessage', true],
  ] as const)(
    'clears the input as %s starts; a text typed meanwhile stays',
    async (_l, op, editing) => {
      const c = await opened();
      if (editing) c.startEditing(19, 'm19');
      else typeInto(c, 'first');
      const answer = slow(op);
      // Not awaited, so the state in the middle of the send can be checked. Clearing the input and
      // calling the repository both happen synchronously here, which is why the next lines need no
      // flush.
      const sending = c.sendMessage();
      expect(input(c)).toEqual({ field: '', count: 0, attachment: null, editing: null });
      expect(c.isSending).toBe(true);
      typeInto(c, 'second draft');
      answer(editing ? msg(19, { content: 'm19', senderId: me }) : msg(21, { senderId: me }));
      await sending;
      expect(input(c)).toEqual({
        field: 'second draft',
        count: 12,
        attachment: null,
        editing: null,
      });
      // The edited message 19 keeps its place, so 20 stays last; a sent text is added as 21.
      expect(c.model.messages.at(-1)?.id).toBe(editing ? 20 : 21);
    },
  );

  // The draft comes back only if the input was left alone. Choosing a file and removing it again
  // also counts as a change, so the input stays empty there although nothing is in it any more.
  it.each([
    // sent, what happens during the send, the input after the failure
    ['a text', 'nothing', { field: 'hi', count: 2, attachment: null, editing: null }],
    [
      'a caption and a file',
      'nothing',
      { field: 'look', count: 4, attachment: 'a.png', editing: null },
    ],
    ['an edit', 'nothing', { field: 'm19!', count: 4, attachment: null, editing: 19 }],
    ['a text', 'typing', { field: 'new', count: 3, attachment: null, editing: null }],
    ['a caption and a file', 'typing', { field: 'new', count: 3, attachment: null, editing: null }],
    [
      'a text',
      'choosing a file and removing it',
      { field: '', count: 0, attachment: null, editing: null },
    ],
    ['an edit', 'choosing a file', { field: '', count: 0, attachment: 'b.pdf', editing: null }],
  ])('a failed send of %s, with %s meanwhile', async (sent, meanwhile, after) => {
    vi.spyOn(Util, 'compressImageFileFromFile').mockResolvedValue(null);
    const { AttachmentPreviewModel } =
      await import('@/presentation/chatscreen_screen/models/attachment_preview_model');
    const c = await opened();
    if (sent === 'an edit') {
      c.startEditing(19, 'm19');
      typeInto(c, 'm19!');
    } else typeInto(c, sent === 'a text' ? 'hi' : 'look');
    if (sent === 'a caption and a file') c.attachment = new AttachmentPreviewModel(picture());
    const answer = slow(
      sent === 'an edit'
        ? 'editMessage'
        : sent === 'a text'
          ? 'sendMessage'
          : ('sendFile' as never),
    );
    const sending = c.sendMessage();
    // A file send first waits for compression, so the repository is reached only after some
    // promise steps; answering earlier would find no answer function.
    await flush();
    if (meanwhile === 'typing') typeInto(c, 'new');
    if (meanwhile.startsWith('choosing')) {
      vi.spyOn(Util, 'showFileSourceActionSheet').mockImplementationOnce(async (picked) =>
        picked(PickedFile.fromBlob(new Blob(['z']), 'b.pdf')),
      );
      await c.showFilePicker();
      if (meanwhile.endsWith('removing it')) c.removeAttachment();
    }
    answer(httpError(500));
    await sending;
    expect(input(c)).toEqual(after);
    expect([c.isSending, c.model.messages.length]).toEqual([false, 3]);
  });

  it('shows a refusal inside a 2xx, which no HTTP snackbar reported, and keeps the text', async () => {
    const { RejectedAnswerError } = await import('@/data/models/rejected_answer_error');
    const c = await opened();
    c.setMessageText('keep me');
    // The failure carries code 200, so it stands for a request that succeeded over HTTP but was
    // refused in its body. Its own message must be shown, and the draft restored as with other
    // failures.
    repo.sendReply = new RejectedAnswerError(
      new Failure(200, 'msg_default_error', 'Account locked'),
    );
    await c.sendMessage();
    expect(snack.mock.calls.map((call: unknown[]) => call[0])).toEqual(['Account locked']);
    expect(c.messageText).toBe('keep me');
  });

  it('edits and deletes own messages', async () => {
    const c = await opened();
    c.startEditing(19, 'm19');
    expect([c.isEditing, c.message.text]).toEqual([true, 'm19']);
    // Only messageText is changed here, and that is the copy a send reads. The surrounding spaces
    // must be trimmed before the edit is requested.
    c.setMessageText(' fixed ');
    await c.sendMessage();
    expect(repo.ops('edit')).toEqual([{ messageId: 19, message: 'fixed' }]);
    expect(c.model.messages.find((m) => m.id === 19)?.content).toBe('fixed');
    expect([c.isEditing, c.editingMessageId, c.messageText]).toEqual([false, null, '']);
    await c.deleteMessage(20);
    expect(c.model.messages.map((m) => m.id)).toEqual([18, 19]);
  });
});

describe('chat rules', () => {
  // A line counts as one row per 40 characters started, and six rows make a message long. So 201
  // characters give six rows and 200 give five, while empty lines count as none.
  it.each([
    ['6 one-character lines', 'a\nb\nc\nd\ne\nf', true],
    ['5 one-character lines', 'a\nb\nc\nd\ne', false],
    ['201 characters', 'x'.repeat(201), true],
    ['200 characters', 'x'.repeat(200), false],
    ['empty lines', '\n\n\n\n\n\n\n', false],
  ])('%s: long %s', (label, _text, long) => {
    const text = _text;
    void label;
    // Built without onInit, since the rule depends only on the text; no load or subscription
    // starts.
    const c = new ChatscreenController(() => ({}), fakeSocket() as unknown as SocketService);
    expect(c.isMessageLong(text)).toBe(long);
  });

  // Exactly 1,000 characters with a distinct last one, so a result that had cut the end to make
  // room for new text would differ visibly.
  const full = 'a'.repeat(999) + 'z';
  // Text that is inserted gives way to text that was already there. With 990 characters held there
  // is room for ten, so ten of the twenty pasted ones are kept at the caret and the tail survives.
  // A text that was over the limit before the change is cut to its first 1,000 characters.
  it.each([
    ['typing at the end of a full input', full, full + 'b', full],
    [
      'typing in the middle of a full input',
      full,
      'a'.repeat(500) + 'X' + 'a'.repeat(499) + 'z',
      full,
    ],
    ['pasting 1,500 into an empty input', '', 'p'.repeat(1500), 'p'.repeat(1000)],
    [
      'pasting at the caret of 990',
      'a'.repeat(990),
      'a'.repeat(5) + 'P'.repeat(20) + 'a'.repeat(985),
      'a'.repeat(5) + 'P'.repeat(10) + 'a'.repeat(985),
    ],
    [
      'a change to an edited text over the limit',
      'e'.repeat(1200),
      'e'.repeat(1199),
      'e'.repeat(1000),
    ],
    ['a text within the limit', 'abc', 'abcd', 'abcd'],
  ])('%s', (_l, before, after, result) => {
    expect(limitMessageInput(before, after)).toBe(result);
  });

  // Shows the id and the content together, so the expected lists prove both the order and which
  // copy of a message won.
  const ids = (list: readonly MessageEntity[]) => list.map((m) => `${m.id}:${m.content}`);
  it.each<[string, MessageEntity[], MessageEntity[], string[]]>([
    [
      'held out of order, an edited copy',
      [msg(3), msg(2)],
      [msg(2, { content: 'new' }), msg(1)],
      ['1:m1', '2:new', '3:m3'],
    ],
    [
      'an older page, newest first',
      [msg(5), msg(6)],
      [msg(4), msg(3)],
      ['3:m3', '4:m4', '5:m5', '6:m6'],
    ],
    [
      'a page overlapping the held, edits winning',
      [msg(2), msg(4), msg(6)],
      [msg(6, { content: 'x' }), msg(5), msg(4, { content: 'y' }), msg(3)],
      ['2:m2', '3:m3', '4:y', '5:m5', '6:x'],
    ],
    [
      'one id twice in the page, the later copy winning',
      [msg(1)],
      [msg(2, { content: 'a' }), msg(2, { content: 'b' })],
      ['1:m1', '2:b'],
    ],
    ['a newer message', [msg(1), msg(2)], [msg(3)], ['1:m1', '2:m2', '3:m3']],
    ['nothing held', [], [msg(2), msg(1)], ['1:m1', '2:m2']],
    ['nothing incoming', [msg(1), msg(2)], [], ['1:m1', '2:m2']],
  ])('merges by id in order: %s', (_l, held, incoming, result) => {
    // Taken before the merge and compared afterwards, because mergeMessages must return a new list
    // and leave the held one unchanged.
    const before = ids(held);
    expect(ids(mergeMessages(held, incoming))).toEqual(result);
    expect(ids(held)).toEqual(before);
  });
});
