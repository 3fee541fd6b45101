// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildDevServer, type DevServer } from '../app';

/**
 * The cases send, edit and read messages on this one shared server, so the reset before each case
 * keeps their changes from reaching the next.
 */
let server: DevServer;
beforeAll(async () => {
  server = await buildDevServer();
});
beforeEach(() => server.state.reset());
afterAll(() => server.app.close());

/**
 * The answer is parsed as JSON here, so the cases that download a file call inject() directly.
 */
async function call(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  token = 'dev-token-sara',
  payload?: Record<string, unknown>,
) {
  const res = await server.app.inject({
    method,
    url,
    payload,
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: res.statusCode, body: res.json() };
}

describe('chat endpoints', () => {
  it('lists conversations from each side with their pagination', async () => {
    const user = await call('GET', '/api/chat/conversations?page=1&limit=1');
    expect(user.status).toBe(200);
    expect(user.body.data.conversations).toHaveLength(1);
    expect(user.body.data.conversations[0]).toMatchObject({
      id: 1,
      participant: { id: 12, name: 'Omar Nasser', type: 'trainer' },
      last_message: { message: 'See you Saturday!', type: 'text' },
      unread_count: 1,
      is_active: true,
    });
    // One conversation per page makes the total and the last page the same number, 26.
    expect(user.body.data.pagination).toMatchObject({ current_page: 1, total: 26, last_page: 26 });

    // The trainer sees the same conversation from the other end: the participant is now Sara, with
    // type "user".
    const trainer = await call('GET', '/api/chat/conversations', 'dev-token-trainer-omar');
    expect(
      trainer.body.data.conversations.map((c: { participant: unknown }) => c.participant),
    ).toEqual([{ id: 1, name: 'Sara Khaled', profile_image_url: null, type: 'user' }]);
  });

  it('pages messages newest first and marks the read page', async () => {
    // Twelve messages at 10 per page leave the two oldest for page 2, still newest first: 102
    // before 101.
    const page = await call('GET', '/api/chat/conversations/1/messages?page=2&per_page=10');
    expect(page.body.data.messages.map((m: { id: number }) => m.id)).toEqual([102, 101]);
    expect(page.body.data.pagination).toMatchObject({ current_page: 2, per_page: 10, total: 12 });
    expect(page.body.data.conversation.participant.name).toBe('Omar Nasser');

    // With page 1 fetched as well, all 12 messages have been read, so the unread count falls from
    // the 1 seen in the first case to 0.
    await call('GET', '/api/chat/conversations/1/messages?page=1&per_page=10');
    const list = await call('GET', '/api/chat/conversations');
    expect(list.body.data.conversations[0].unread_count).toBe(0);
  });

  // The new member is on neither side of conversation 1. An id that exists but belongs to others
  // gets the same 404 as the unknown 999. Deleting message 102 gives 404 and not 403, because
  // taking part in the conversation is checked before who sent the message.
  it.each([
    ['GET', '/api/chat/conversations/1/messages', undefined],
    ['DELETE', '/api/chat/conversations/1', undefined],
    ['POST', '/api/chat/messages', { conversation_id: 1, message: 'Hi' }],
    ['PUT', '/api/chat/messages/101', { message: 'Hi' }],
    ['DELETE', '/api/chat/messages/102', undefined],
    ['GET', '/api/chat/conversations/999/messages', undefined],
  ] as const)("answers 404 to another user's %s %s", async (method, url, payload) => {
    expect((await call(method, url, 'dev-token-new-member', payload)).status).toBe(404);
  });

  it('answers 401 without a session', async () => {
    expect((await call('GET', '/api/chat/conversations', 'nobody')).status).toBe(401);
  });

  it('creates a conversation with a trainer once', async () => {
    const first = await call(
      'POST',
      '/api/chat/conversations/get-or-create',
      'dev-token-new-member',
      {
        trainer_id: 13,
      },
    );
    expect(first.status).toBe(201);
    expect(first.body).toMatchObject({
      success: true,
      data: { conversation: { trainer: { id: 13, name: 'Lina Haddad' }, is_new: true } },
    });
    // The same request again must find the stored pair and return its id instead of adding a
    // second conversation.
    const again = await call(
      'POST',
      '/api/chat/conversations/get-or-create',
      'dev-token-new-member',
      {
        trainer_id: 13,
      },
    );
    expect(again.body.data.conversation).toMatchObject({
      id: first.body.data.conversation.id,
      is_new: false,
    });
    // The route accepts only the id of a trainer account other than the caller's own, so 2 is
    // refused as invalid input.
    const refused = await call('POST', '/api/chat/conversations/get-or-create', 'dev-token-sara', {
      trainer_id: 2,
    });
    expect(refused.status).toBe(422);
  });

  // Both payloads name a conversation Sara belongs to, so the text rule is what refuses them. 1001
  // characters is one over the limit.
  it.each([
    ['an empty message', { conversation_id: 1, message: '  ' }],
    ['a message over 1000 characters', { conversation_id: 1, message: 'x'.repeat(1001) }],
  ])('refuses %s', async (_label, payload) => {
    expect((await call('POST', '/api/chat/messages', 'dev-token-sara', payload)).status).toBe(422);
  });

  it('lets only the sender edit a message', async () => {
    // Sara takes part in the conversation, so she may know the message exists and gets 403, where
    // an outsider would get 404.
    const edit = await call('PUT', '/api/chat/messages/101', 'dev-token-sara', {
      message: 'Mine?',
    });
    expect(edit.status).toBe(403);
    const own = await call('PUT', '/api/chat/messages/101', 'dev-token-trainer-omar', {
      message: 'Hi!',
    });
    expect(own.body.data).toMatchObject({
      id: 101,
      message: 'Hi!',
      sender: { name: 'Omar Nasser' },
    });
    // Editing stamps edited_at, which stays null on a message that was never changed.
    expect(own.body.data.edited_at).not.toBeNull();
  });

  it('serves a sent file under "/storage/chat/"', async () => {
    const form = new FormData();
    form.append('conversation_id', '1');
    // The Blob has no type of its own, so the "image/png" expected below must come from the file
    // name's extension.
    form.append('file', new Blob([new Uint8Array([1, 2, 3])]), 'photo.png');
    // Request encodes the form and picks the boundary between its parts. The body and the
    // content-type header must both come from this one object, or the server could not split the
    // parts.
    const req = new Request('http://x/', { method: 'POST', body: form });
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/chat/messages/file',
      headers: {
        authorization: 'Bearer dev-token-sara',
        'content-type': String(req.headers.get('content-type')),
      },
      payload: Buffer.from(await req.arrayBuffer()),
    });
    expect(res.statusCode).toBe(201);
    const message = res.json().data;
    expect(message).toMatchObject({
      type: 'image',
      file_name: 'photo.png',
      file_size: 3,
      message: null,
    });
    // file_url is a full address; only its path is needed to ask the same server for the file.
    const file = await server.app.inject({ url: new URL(message.file_url).pathname });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('image/png');
    // rawPayload holds the bytes as sent, without decoding them as text.
    expect([...file.rawPayload]).toEqual([1, 2, 3]);
  });

  it('serves the seeded attachment', async () => {
    // This file was never uploaded through the API, so the storage route has to read it from disk.
    const file = await server.app.inject({ url: '/storage/chat/meal-plan-week-1.pdf' });
    expect(file.statusCode).toBe(200);
    expect(file.body.startsWith('%PDF')).toBe(true);
  });
});
