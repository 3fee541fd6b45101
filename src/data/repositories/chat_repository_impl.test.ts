/** The chat data layer against the development server over real HTTP. */
import { AxiosError } from 'axios';
import { ErrorMappingInterceptor } from '@/core/api/error_mapping_interceptor';
import { Snackbars } from '@/core/overlay/snackbars';
import { PickedFile } from '@/core/utils/picked_file';
import { ChatRemoteDataSourceImpl } from '@/data/datasources/chat_remote_datasource';
import { ChatRepositoryImpl } from '@/data/repositories/chat_repository_impl';
import { RejectedAnswerError } from '@/data/models/rejected_answer_error';
import { startDevSession, type DevSession } from '@/test/dev_session_kit';

/**
 * The server session is shared by all tests, so changes made by one test may be visible to the
 * next unless `dev.register()` resets them; `repo` is rebuilt at each sign-in.
 */
let dev: DevSession;
let repo: ChatRepositoryImpl;

beforeAll(async () => {
  dev = await startDevSession();
});
afterAll(() => dev.close());
beforeEach(async () => {
  vi.spyOn(Snackbars, 'show').mockImplementation(() => {});
  // The client shows at most one snackbar per 800 ms; each case starts clear.
  ErrorMappingInterceptor.resetThrottle();
  // Each test starts as the member who owns conversations 1 and 2; tests that need a stranger sign
  // in again.
  await signIn('dev-token-sara');
});
// Undoes the spies on the snackbars, the client and the console alike, so call counts start from
// zero in the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Registers a session for the token, then builds the repository, in that order, so that it takes
 * the client `dev.dio` holds after registration. The stored user id is 1 for the default member
 * and 2 for any other token.
 */
async function signIn(token: string) {
  await dev.register({ token, userJson: { id: token === 'dev-token-sara' ? 1 : 2 } });
  repo = new ChatRepositoryImpl(new ChatRemoteDataSourceImpl(dev.dio));
}

/**
 * Counts the snackbars of the current test; the spy replaces `show`, so nothing is displayed.
 */
const shown = () => vi.mocked(Snackbars.show).mock.calls.length;
/**
 * Gives null for anything but an Axios error, so an answer rejected by the data layer cannot pass
 * for an HTTP status.
 */
const statusOf = (error: unknown) => (error instanceof AxiosError ? error.response?.status : null);

describe('ChatRepository against the devserver', () => {
  it('lists the conversations, newest activity first, with the sizes the callers use', async () => {
    // A spy without a replacement still calls the real method, so the request reaches the server
    // while its arguments are recorded.
    const get = vi.spyOn(dev.dio, 'get');
    const list = await repo.getConversations({ page: 1, limit: 20 });
    expect(get).toHaveBeenCalledWith(
      '/api/chat/conversations',
      expect.objectContaining({ params: { page: 1, limit: 20 } }),
    );
    expect(
      list
        .slice(0, 2)
        .map((c) => [c.conversationId, c.participant.fullName, c.lastMessageType, c.unreadCount]),
    ).toEqual([
      [1, 'Omar Nasser', 'text', 1],
      [2, 'Lina Haddad', 'pdf', 1],
    ]);
    expect(list[1].lastMessageFileName).toBe('meal-plan-week-1.pdf');
  });

  // The conversation holds twelve messages, 101 to 112. With ten per page, page 1 runs from 112
  // down to 103 and page 2 has the remaining two.
  it('pages the messages newest first with their conversation', async () => {
    const first = await repo.getConversationMessages({ conversationId: 1, page: 1, perPage: 10 });
    const second = await repo.getConversationMessages({ conversationId: 1, page: 2, perPage: 10 });
    expect(first.messages.map((m) => m.id)).toEqual([
      112, 111, 110, 109, 108, 107, 106, 105, 104, 103,
    ]);
    expect(second.messages.map((m) => m.id)).toEqual([102, 101]);
    expect(first.conversation).toMatchObject({
      id: 1,
      trainer: { name: 'Omar Nasser' },
      isNew: false,
    });
  });

  // The argument 12 is a trainer's id, not a conversation's. The default member already has
  // conversation 1 with that trainer, while the new member has none: the first call creates it
  // with `isNew` true, and the second finds the same id with `isNew` false.
  it('gets the existing conversation, or creates one once', async () => {
    expect(await repo.getOrCreateConversation(12)).toMatchObject({ id: 1, isNew: false });
    await signIn('dev-token-new-member');
    const created = await repo.getOrCreateConversation(12);
    expect(created).toMatchObject({ trainer: { name: 'Omar Nasser', avatar: null }, isNew: true });
    expect(await repo.getOrCreateConversation(12)).toMatchObject({ id: created.id, isNew: false });
  });

  // Follows one message through its life: the id the server gave on sending is used to edit and
  // then delete it, and the final listing confirms that it is gone.
  it('sends, edits and deletes a text message', async () => {
    const sent = await repo.sendMessage({ conversationId: 1, message: 'Leg day done' });
    // The caller gives no type; the data source adds "text" to the body.
    expect(dev.bodies.get('POST /api/chat/messages')).toEqual([
      { conversation_id: 1, message: 'Leg day done', type: 'text' },
    ]);
    expect(sent).toMatchObject({ senderId: 1, content: 'Leg day done', isEdited: false });

    const edited = await repo.editMessage({ messageId: sent.id, message: 'Leg day done!' });
    expect(edited).toMatchObject({ id: sent.id, content: 'Leg day done!', isEdited: true });

    await repo.deleteMessage(sent.id);
    const page = await repo.getConversationMessages({ conversationId: 1, page: 1, perPage: 10 });
    expect(page.messages.map((m) => m.id)).not.toContain(sent.id);
  });

  it('sends a file as multipart with its caption trimmed, in field order', async () => {
    // The blob is named "picked.pdf" but its path ends in "week-2.pdf", and the latter is the name
    // expected in the answer. The content "%PDF-1.4 plan" is 13 bytes long, which gives the file
    // size.
    const file = PickedFile.fromBlob(
      new Blob(['%PDF-1.4 plan'], { type: 'application/pdf' }),
      'picked.pdf',
      '/data/user/0/cache/week-2.pdf',
    );
    const sent = await repo.sendFile({ conversationId: 2, file, message: '  Week two  ' });
    expect(sent).toMatchObject({
      messageType: 'pdf',
      fileName: 'week-2.pdf',
      fileSize: 13,
      content: 'Week two',
    });
    // Spreading `keys()` keeps the order in which the fields were appended, so this checks the
    // order as well as the names.
    const [form] = dev.bodies.get('POST /api/chat/messages/file') as FormData[];
    expect([...form.keys()]).toEqual(['conversation_id', 'file', 'message']);
    // No content type of its own: not the picked file's.
    expect((form.get('file') as File).type).not.toBe('application/pdf');

    // A caption of blanks is trimmed to nothing, and then the `message` field is left out of the
    // form instead of being sent empty.
    const bare = await repo.sendFile({ conversationId: 2, file, message: '   ' });
    expect(bare.content).toBe('');
    // Bodies are recorded per request in order, so the second entry belongs to the second upload.
    const [, second] = dev.bodies.get('POST /api/chat/messages/file') as FormData[];
    expect([...second.keys()]).toEqual(['conversation_id', 'file']);
  });

  // A delete resolves without a value, so its effect is checked by asking for the conversation's
  // messages and expecting a 404.
  it('deletes a conversation, after which it is not found', async () => {
    await repo.deleteConversation(2);
    const error = await repo
      .getConversationMessages({ conversationId: 2, page: 1, perPage: 10 })
      .catch((e: unknown) => e);
    expect(statusOf(error)).toBe(404);
  });

  // The calls are wrapped in functions because this table is built before any hook has run, when
  // `repo` is still undefined. Each function reads it only when called, after the test has signed
  // in as the other member.
  it.each([
    [
      'a conversation of another user',
      () => repo.getConversationMessages({ conversationId: 1, page: 1, perPage: 10 }),
      404,
    ],
    [
      'a message of another user',
      () => repo.editMessage({ messageId: 101, message: 'Mine now' }),
      404,
    ],
    ['a trainer that does not exist', () => repo.getOrCreateConversation(1), 422],
  ])('refuses %s with the server status and its snackbar', async (_label, call, status) => {
    await signIn('dev-token-new-member');
    expect(statusOf(await call().catch((e: unknown) => e))).toBe(status);
    // The error interceptor has already told the user, so exactly one snackbar is expected
    // although the repository itself shows none.
    expect(shown()).toBe(1);
  });

  // Here the member may see the conversation but did not write the message, hence 403, whereas a
  // message in someone else's conversation answers 404.
  it("refuses to edit the trainer's message", async () => {
    const error = await repo
      .editMessage({ messageId: 101, message: 'Changed' })
      .catch((e: unknown) => e);
    expect(statusOf(error)).toBe(403);
  });

  // The override replaces the server's answer for this method and path, which forces a 500 that
  // the ordinary data would not give.
  it("fails a server error after the client's snackbar", async () => {
    await dev.override({
      method: 'GET',
      path: '/api/chat/conversations',
      status: 500,
      body: { message: 'Server Error' },
    });
    const error = await repo.getConversations({ page: 1, limit: 20 }).catch((e: unknown) => e);
    expect(statusOf(error)).toBe(500);
    expect(shown()).toBe(1);
  });

  // These answers succeed as HTTP, so the client does not reject them; the data layer does, after
  // reading the body. The failure therefore keeps code 200, and no snackbar appears. `details`
  // carries the server's text only in the first case, where the body has a message; the other two
  // have null.
  it.each([
    [
      '"success": false',
      { success: false, message: 'Chat is closed', data: { conversations: [] } },
      'Chat is closed',
    ],
    [
      'a participant without "type"',
      {
        success: true,
        data: { conversations: [{ id: 1, participant: { id: 12, name: 'Omar' } }] },
      },
      null,
    ],
    ['a body that is no object', 'OK', null],
  ])('fails a 2xx answer with %s without a snackbar', async (_label, body, details) => {
    await dev.override({ method: 'GET', path: '/api/chat/conversations', status: 200, body });
    const error = await repo.getConversations({ page: 1, limit: 20 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RejectedAnswerError);
    expect((error as RejectedAnswerError).failure).toMatchObject({
      code: 200,
      messageKey: 'msg_default_error',
      details,
    });
    expect(shown()).toBe(0);
  });

  // Status 201 and a true "success" are not enough here, because the returned message has to be
  // built from "data".
  it('fails a sent message whose answer has no "data"', async () => {
    await dev.override({
      method: 'POST',
      path: '/api/chat/messages',
      status: 201,
      body: { success: true },
    });
    await expect(repo.sendMessage({ conversationId: 1, message: 'Hi' })).rejects.toBeInstanceOf(
      RejectedAnswerError,
    );
  });

  // Deleting has no entity to return, so even a body with "success" false resolves as long as the
  // status is 200, unlike the listing above.
  it('takes a delete by its status alone', async () => {
    await dev.override({
      method: 'DELETE',
      path: '/api/chat/messages/9',
      status: 200,
      body: { success: false },
    });
    await expect(repo.deleteMessage(9)).resolves.toBeUndefined();
  });

  // Chat content is private, so opening, sending and reading must not log at any of the five
  // levels. The spies go in before the first call so that none is missed.
  it('writes nothing to the console', async () => {
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level),
    );
    await repo.getOrCreateConversation(12);
    await repo.sendMessage({ conversationId: 1, message: 'Private words' });
    await repo.getConversationMessages({ conversationId: 1, page: 1, perPage: 10 });
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
