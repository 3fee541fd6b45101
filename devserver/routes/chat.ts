/**
 * Chat endpoints under "/api/chat/": conversations between a user and a trainer
 * account, paged messages, text and file messages (multipart, kept in memory
 * and served under "/storage/chat/"), edits and deletions. Either participant
 * may call them with their own token; a conversation or message that is not
 * the caller's answers 404. A new or edited message is broadcast as
 * "message.sent" or "message.updated" with {"message": …} on both
 * participants' "private-chat.<id>" channels.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { fail, ok, requireUser } from '../http';
import type { ChatMessageRecord, ConversationRecord, DevState, Json, UserRecord } from '../state';

/**
 * 10,485,760 bytes; a file of exactly this size is accepted.
 */
const maxFileBytes = 10 * 1024 * 1024;
/**
 * Compared with the string's length, which counts UTF-16 units, so one emoji takes two or more of
 * the 1000.
 */
const maxTextLength = 1000;

/**
 * These extensions give a message the type "image". Those in documentTypes become the type
 * themselves, as in "pdf", and the rest are "file".
 */
const imageTypes = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'svg'];
/** Content types by extension, for parts sent without one of their own. */
const contentTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  txt: 'text/plain',
};
const documentTypes = ['pdf', 'doc', 'docx', 'txt', 'xls', 'xlsx', 'ppt', 'pptx'];

/**
 * Built from the Host header, so links point at the address the client used, port included.
 */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * Null means a value was given but is not a whole number from 1 up; only an absent or empty value
 * takes the fallback. So "" gives the fallback, "2" gives 2, and "0" or "1.5" gives null.
 */
function positive(value: unknown, fallback: number): number | null {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : null;
}

/**
 * The callers treat null like an unknown id, so "/api/chat/messages/abc" answers 404 and not 422.
 */
function idParam(request: FastifyRequest): number | null {
  const n = Number((request.params as { id: string }).id);
  return Number.isInteger(n) && n >= 1 ? n : null;
}

/**
 * The last page is at least 1, even with no items: 12 items at 10 per page give 2, none give 1.
 * The page asked for is echoed even when it lies past the last.
 */
function pagination(page: number, perPage: number, total: number) {
  return {
    current_page: page,
    per_page: perPage,
    total,
    last_page: Math.max(1, Math.ceil(total / perPage)),
  };
}

/**
 * An account has one channel for all its conversations, "private-chat.12" for id 12, so a listener
 * tells them apart by the message's conversation_id.
 */
export function chatChannel(userId: number): string {
  return `private-chat.${userId}`;
}

/**
 * The helpers share the state object and lastOrigin. They must read the lists through state on
 * each use, because deleting a conversation replaces the arrays and a kept reference would go
 * stale.
 */
export function chatRoutes(app: FastifyInstance, state: DevState): void {
  const userById = (id: number) => state.users.find((u) => u.id === id);
  const isTrainer = (user: UserRecord | undefined) => user?.type === 'Trainer';
  // Either side counts, by id alone; the account type plays no part.
  const isMine = (c: ConversationRecord, user: UserRecord) =>
    c.user_id === user.id || c.trainer_id === user.id;
  // A deleted message stays in the list with a flag. This test hides it from pages, unread counts,
  // the last message, and later edits or deletions.
  const live = (m: ChatMessageRecord) => !m.is_deleted;
  const avatar = (user: UserRecord | undefined): Json =>
    typeof user?.profile_image === 'string' ? user.profile_image : null;

  // Seeded attachments carry only their path; their address is built on the origin last asked.
  let lastOrigin = 'http://127.0.0.1';
  // An uploaded file already carries its full address and keeps it. A seeded one with the path
  // "chat/a.pdf" becomes "<origin>/storage/chat/a.pdf", and a text message, having neither, gets
  // null.
  const fileUrl = (m: ChatMessageRecord): Json =>
    m.file_url ?? (m.file_path ? `${lastOrigin}/storage/${m.file_path}` : null);

  // is_deleted can be a constant because the callers only pass messages that are new or have
  // passed live(). A sender whose account is not found is named "Unknown" instead of failing the
  // whole answer.
  const messageJson = (m: ChatMessageRecord): Record<string, Json> => {
    const sender = userById(m.sender_id);
    return {
      id: m.id,
      conversation_id: m.conversation_id,
      sender_id: m.sender_id,
      sender: {
        id: m.sender_id,
        name: String(sender?.name ?? 'Unknown'),
        profile_image_url: avatar(sender),
      },
      message: m.message,
      type: m.type,
      file_path: m.file_path,
      file_name: m.file_name,
      file_size: m.file_size,
      file_url: fileUrl(m),
      read_at: m.read_at,
      edited_at: m.edited_at,
      is_deleted: false,
      created_at: m.created_at,
      updated_at: m.updated_at,
    };
  };

  // filter() copies before the sort, so the stored order is untouched. Messages with equal times
  // go by higher id first, which keeps the pages steady.
  const messagesOf = (c: ConversationRecord) =>
    state.chatMessages
      .filter((m) => m.conversation_id === c.id && live(m))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);

  /** The conversation as its other participant sees it. */
  const conversationJson = (c: ConversationRecord, viewer: UserRecord): Record<string, Json> => {
    // The viewer must be one of the two participants; both callers make sure of that with isMine
    // first.
    const otherId = c.user_id === viewer.id ? c.trainer_id : c.user_id;
    const other = userById(otherId);
    // The list is newest first, so its first entry is the last message. With no live messages it
    // is undefined, and both last_message and last_message_at become null.
    const [last] = messagesOf(c);
    return {
      id: c.id,
      participant: {
        id: otherId,
        name: String(other?.name ?? 'Unknown'),
        profile_image_url: avatar(other),
        type: isTrainer(other) ? 'trainer' : 'user',
      },
      last_message: last
        ? {
            id: last.id,
            message: last.message,
            type: last.type,
            file_name: last.file_name,
            sender_id: last.sender_id,
            created_at: last.created_at,
          }
        : null,
      last_message_at: last?.created_at ?? null,
      unread_count: messagesOf(c).filter((m) => m.sender_id !== viewer.id && m.read_at === null)
        .length,
      is_active: c.is_active,
    };
  };

  // Both participants get the event, the sender included. The data is built once, so both receive
  // the same content.
  const broadcast = (c: ConversationRecord, event: string, m: ChatMessageRecord) => {
    const data = { message: messageJson(m) };
    state.broadcast(chatChannel(c.user_id), event, data);
    state.broadcast(chatChannel(c.trainer_id), event, data);
  };

  /** The caller's conversation, or a 404 already sent. */
  const myConversation = (
    id: number | null,
    user: UserRecord,
    reply: FastifyReply,
  ): ConversationRecord | undefined => {
    // A missing conversation and someone else's give the same 404. The reply has been sent when
    // this returns undefined, so a caller must only return reply and not answer again.
    const c = id === null ? undefined : state.conversations.find((x) => x.id === id);
    if (!c || !isMine(c, user)) {
      void fail(reply, 404, 'Conversation not found.');
      return undefined;
    }
    return c;
  };

  /** The caller's own message (in one of their conversations), or an error already sent. */
  const myMessage = (request: FastifyRequest, user: UserRecord, reply: FastifyReply) => {
    const id = idParam(request);
    const m = id === null ? undefined : state.chatMessages.find((x) => x.id === id && live(x));
    const c = m && state.conversations.find((x) => x.id === m.conversation_id);
    // This check must come before the sender check: outsiders get 404, and only a participant can
    // reach the 403 below.
    if (!m || !c || !isMine(c, user)) {
      void fail(reply, 404, 'Message not found.');
      return undefined;
    }
    if (m.sender_id !== user.id) {
      void fail(reply, 403, 'You can only change your own messages.');
      return undefined;
    }
    return { m, c };
  };

  // One above the highest id, or 1 for an empty list. Messages flagged as deleted still count, so
  // a new message does not take the id of one of them.
  const nextMessageId = () => state.chatMessages.reduce((max, m) => Math.max(max, m.id), 0) + 1;

  const addMessage = (
    c: ConversationRecord,
    sender: UserRecord,
    fields: Partial<ChatMessageRecord>,
  ): ChatMessageRecord => {
    const now = new Date().toISOString();
    // The fields come last so they replace the defaults, such as a null message or the type
    // "text". is_deleted is left unset, which live() reads as not deleted.
    const m: ChatMessageRecord = {
      id: nextMessageId(),
      conversation_id: c.id,
      sender_id: sender.id,
      message: null,
      type: 'text',
      file_path: null,
      file_name: null,
      file_size: null,
      file_url: null,
      read_at: null,
      edited_at: null,
      created_at: now,
      updated_at: now,
      ...fields,
    };
    // Stored before it is broadcast, so a client that reloads on the event finds the message.
    state.chatMessages.push(m);
    broadcast(c, 'message.sent', m);
    return m;
  };

  // Trimming serves only the blank check: " Hi " is returned with its spaces, and those count
  // towards the limit. A missing body, a value that is not text, a blank or an overlong text all
  // give null.
  const textOf = (body: unknown): string | null => {
    const text = (body as Record<string, unknown> | null)?.message;
    return typeof text === 'string' && text.trim() !== '' && text.length <= maxTextLength
      ? text
      : null;
  };
  const textRule = `The message field is required and may not be greater than ${maxTextLength} characters.`;

  // Its own scope, so the multipart reader stays with these routes.
  void app.register(async (scope) => {
    // Runs before the handlers of this scope, so the addresses of seeded files in an answer use
    // the origin of the request being answered.
    scope.addHook('onRequest', async (request) => {
      lastOrigin = origin(request);
    });
    // Fastify has no multipart parser of its own and would refuse such a body with 415. The limit
    // is twice the file limit, 20 MB, so a file a little over 10 MB still reaches the handler and
    // gets its 422 message. Request is used only to split the form and its URL is never fetched;
    // the original content-type must be passed on because it holds the boundary.
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: maxFileBytes * 2 },
      async (request: FastifyRequest, payload: Buffer) =>
        new Request('http://devserver.local/', {
          method: 'POST',
          headers: { 'content-type': String(request.headers['content-type']) },
          body: new Uint8Array(payload),
        }).formData(),
    );

    scope.get('/api/chat/conversations', async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const query = request.query as Record<string, unknown>;
      const page = positive(query.page, 1);
      const limit = positive(query.limit, 20);
      if (page === null || limit === null || limit > 100)
        return fail(reply, 422, 'The page and limit must be positive whole numbers.');
      // The sort comes after the mapping because last_message_at is worked out from the messages.
      // A conversation without messages sorts as '' and so comes last.
      const mine = state.conversations
        .filter((c) => isMine(c, user))
        .map((c) => conversationJson(c, user))
        .sort((a, b) =>
          String(b.last_message_at ?? '').localeCompare(String(a.last_message_at ?? '')),
        );
      return ok(
        {
          conversations: mine.slice((page - 1) * limit, page * limit),
          pagination: pagination(page, limit, mine.length),
        },
        'Conversations retrieved successfully.',
      );
    });

    scope.post('/api/chat/conversations/get-or-create', async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const trainerId = (request.body as Record<string, unknown> | null)?.trainer_id;
      // Only a JSON number is looked up; the text "13" is refused.
      const trainer = Number.isInteger(trainerId) ? userById(trainerId as number) : undefined;
      // isTrainer() already fails for undefined, but it does not narrow the type, so the second
      // test lets the compiler accept trainer below. The last test stops a trainer from opening a
      // conversation with themselves.
      if (!isTrainer(trainer) || trainer === undefined || trainer.id === user.id)
        return fail(reply, 422, 'The selected trainer id is invalid.', {
          trainer_id: ['The selected trainer id is invalid.'],
        });
      let c = state.conversations.find((x) => x.user_id === user.id && x.trainer_id === trainer.id);
      // Must be read before c is filled in below, since it decides between 201 and 200.
      const isNew = c === undefined;
      if (!c) {
        c = {
          id: state.conversations.reduce((max, x) => Math.max(max, x.id), 0) + 1,
          user_id: user.id,
          trainer_id: trainer.id,
          is_active: true,
          created_at: new Date().toISOString(),
        };
        state.conversations.push(c);
      }
      return reply.code(isNew ? 201 : 200).send({
        success: true,
        message: isNew
          ? 'Conversation created successfully.'
          : 'Conversation retrieved successfully.',
        data: {
          conversation: {
            id: c.id,
            trainer: {
              id: trainer.id,
              name: String(trainer.name),
              profile_image_url: avatar(trainer),
            },
            is_new: isNew,
          },
        },
      });
    });

    scope.get('/api/chat/conversations/:id/messages', async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const c = myConversation(idParam(request), user, reply);
      if (!c) return reply;
      const query = request.query as Record<string, unknown>;
      const page = positive(query.page, 1);
      const perPage = positive(query.per_page, 10);
      if (page === null || perPage === null || perPage > 100)
        return fail(reply, 422, 'The page and per page must be positive whole numbers.');
      // Built before the messages are marked, so the answer still shows the unread count from
      // before this reading; the next list shows the lower one.
      const conversation = conversationJson(c, user);
      const all = messagesOf(c);
      const items = all.slice((page - 1) * perPage, page * perPage);
      // Reading a page marks the other side's messages on it as read.
      const now = new Date().toISOString();
      // The items are the stored records and not copies, so the mark lasts, and the answer built
      // below already carries the new read_at. Unread messages on other pages stay unread.
      for (const m of items) if (m.sender_id !== user.id && m.read_at === null) m.read_at = now;
      return ok(
        {
          messages: items.map(messageJson),
          conversation,
          pagination: pagination(page, perPage, all.length),
        },
        'Messages retrieved successfully.',
      );
    });

    scope.delete('/api/chat/conversations/:id', async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const c = myConversation(idParam(request), user, reply);
      if (!c) return reply;
      // Unlike a single message, a conversation is really removed, together with its messages.
      // There is one shared record, so it disappears for both participants.
      state.conversations = state.conversations.filter((x) => x !== c);
      state.chatMessages = state.chatMessages.filter((m) => m.conversation_id !== c.id);
      return { success: true, message: 'Conversation deleted successfully.' };
    });

    scope.post('/api/chat/messages', async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const body = request.body as Record<string, unknown> | null;
      // Only a JSON integer counts; the text "1" becomes null and ends in the 404. The
      // conversation is checked before the text, so an outsider gets 404 whatever they wrote.
      const id = Number.isInteger(body?.conversation_id) ? (body?.conversation_id as number) : null;
      const c = myConversation(id, user, reply);
      if (!c) return reply;
      const text = textOf(body);
      if (text === null) return fail(reply, 422, textRule, { message: [textRule] });
      const type = typeof body?.type === 'string' ? body.type : 'text';
      const m = addMessage(c, user, { message: text, type });
      return reply.code(201).send(ok(messageJson(m), 'Message sent successfully.'));
    });

    scope.post('/api/chat/messages/file', async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      // Duck-typed: tests may run the server beside another FormData/File global.
      const form = request.body as { get?: (name: string) => unknown } | undefined;
      // A body that was not sent as multipart has no get(), so the fields read as null and the
      // request ends in the 404 below.
      const field = (name: string) => (typeof form?.get === 'function' ? form.get(name) : null);
      const idText = field('conversation_id');
      // Form fields arrive as text: "1" becomes 1, while "", "-1" and "1.5" give null.
      const id = typeof idText === 'string' && /^\d+$/.test(idText) ? Number(idText) : null;
      const c = myConversation(id, user, reply);
      if (!c) return reply;
      const file = field('file') as File | string | null;
      const fileRule = 'The file must be a file of at most 10 MB.';
      // Refuses a missing file, a plain text field under that name, an empty file and one over the
      // limit.
      if (
        typeof file !== 'object' ||
        file === null ||
        typeof file.arrayBuffer !== 'function' ||
        file.size === 0 ||
        file.size > maxFileBytes
      ) {
        return fail(reply, 422, fileRule, { file: [fileRule] });
      }
      const caption = field('message');
      // "photo.PNG" gives "png", and a name without a short ending of letters and digits gives
      // "bin". This is the only part of the sender's file name that goes into the stored name.
      const extension = /\.([A-Za-z0-9]{1,5})$/.exec(file.name)?.[1]?.toLowerCase() ?? 'bin';
      // Six random bytes make 12 hex digits, so two files called "photo.png" in one conversation
      // get different names.
      const stored = `${c.id}-${randomBytes(6).toString('hex')}.${extension}`;
      // The key equals the message's file_path, and the storage route rebuilds it from the name in
      // the URL. The file is stored before the message is broadcast, so a receiver can fetch it at
      // once. The generic octet-stream type counts as no type: a "png" then becomes "image/png",
      // while a "docx", which is not in the table, stays octet-stream.
      state.uploads.set(`chat/${stored}`, {
        contentType:
          file.type && file.type !== 'application/octet-stream'
            ? file.type
            : (contentTypes[extension] ?? 'application/octet-stream'),
        bytes: Buffer.from(await file.arrayBuffer()),
      });
      const type = imageTypes.includes(extension)
        ? 'image'
        : documentTypes.includes(extension)
          ? extension
          : 'file';
      // A blank caption becomes null, and others are trimmed, unlike the text of a plain message.
      const m = addMessage(c, user, {
        message: typeof caption === 'string' && caption.trim() !== '' ? caption.trim() : null,
        type,
        file_path: `chat/${stored}`,
        file_name: file.name,
        file_size: file.size,
        file_url: `${origin(request)}/storage/chat/${stored}`,
      });
      return reply.code(201).send(ok(messageJson(m), 'File sent successfully.'));
    });

    scope.put('/api/chat/messages/:id', async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const found = myMessage(request, user, reply);
      if (!found) return reply;
      const text = textOf(request.body);
      if (text === null) return fail(reply, 422, textRule, { message: [textRule] });
      const now = new Date().toISOString();
      // Changes the stored record in place. created_at stays as it was, so an edited message keeps
      // its position in the list.
      Object.assign(found.m, { message: text, edited_at: now, updated_at: now });
      broadcast(found.c, 'message.updated', found.m);
      return ok(messageJson(found.m), 'Message updated successfully.');
    });

    scope.delete('/api/chat/messages/:id', async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const found = myMessage(request, user, reply);
      if (!found) return reply;
      // Only the flag is set; the record stays. myMessage no longer finds it, so deleting it a
      // second time answers 404.
      found.m.is_deleted = true;
      return { success: true, message: 'Message deleted successfully.' };
    });

    scope.get('/storage/chat/:name', async (request, reply) => {
      const { name } = request.params as { name: string };
      // Files sent since the server started are in memory and looked up first; other names are
      // left to the files on disk.
      const upload = state.uploads.get(`chat/${name}`);
      // Seeded attachments live in devserver/storage/chat/.
      if (!upload) return reply.sendFile(`chat/${name}`);
      return reply.type(upload.contentType).send(upload.bytes);
    });
  });
}
