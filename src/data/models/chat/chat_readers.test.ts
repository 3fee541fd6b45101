/*
 * Checks the chat readers, and the mappers that follow them, on plain objects. It first covers
 * MessageModel: wrapped and flat input, defaults, file sizes and refused types. It then takes
 * whole reply bodies for the conversation list, a page of messages and get-or-create, and carries
 * some of them on through a mapper to the entity. Refusals are expected as a TypeError from the
 * reader itself. The sample objects are shared between tests, so a test that needs a variant must
 * spread them into a new object and not change them.
 */
import { ConversationMapper } from '@/data/mappers/chat/conversation_mapper';
import { MessageMapper } from '@/data/mappers/chat/message_mapper';
import { ConversationsResponseDto } from '@/data/models/chat/conversation_dto';
import { GetOrCreateConversationResponseDto } from '@/data/models/chat/get_or_create_conversation_dto';
import { MessageModel } from '@/data/models/chat/message_model';
import { MessagesResponseDto } from '@/data/models/chat/messages_response_dto';
import type { JsonMap } from '@/data/models/json_values';

/**
 * "read_at" is set, which makes the status 'read', and "edited_at" is null, which makes isEdited
 * false.
 */
const flat: JsonMap = {
  id: 7,
  conversation_id: 3,
  sender_id: 12,
  sender: { id: 12, name: 'Omar Nasser', profile_image_url: 'https://x/omar.png' },
  message: 'Hello',
  type: 'text',
  read_at: '2026-01-16T09:00:00Z',
  edited_at: null,
  is_deleted: false,
  file_path: null,
  file_name: null,
  file_size: null,
  file_url: null,
  created_at: '2026-01-16T09:00:00.000000Z',
  updated_at: '2026-01-16T09:05:00Z',
};

describe('MessageModel.fromJson', () => {
  // The outer "message" holds an object, so that inner object is read. In the flat form "message"
  // is the text 'Hello', so the input is read as it is.
  it('reads a wrapped message like the flat one', () => {
    const a = MessageModel.fromJson(flat);
    const b = MessageModel.fromJson({ message: flat });
    expect(b).toEqual(a);
    expect(a).toMatchObject({
      id: 7,
      conversationId: 3,
      senderId: 12,
      senderName: 'Omar Nasser',
      senderProfileImageUrl: 'https://x/omar.png',
      content: 'Hello',
      messageType: 'text',
      status: 'read',
      isEdited: false,
      isDeleted: false,
    });
    // Six fractional digits come in and three go out, since a Date holds milliseconds.
    expect(a.createdAt.toISOString()).toBe('2026-01-16T09:00:00.000Z');
    expect(a.updatedAt?.toISOString()).toBe('2026-01-16T09:05:00.000Z');
  });

  it('fills the defaults of a bare object', () => {
    // A missing "created_at" is filled with the current time, so the test can only check that the
    // result is not earlier than this moment.
    const before = Date.now();
    const m = MessageModel.fromJson({});
    expect(m).toMatchObject({
      id: 0,
      conversationId: 0,
      senderId: 0,
      senderName: 'Unknown',
      senderProfileImageUrl: null,
      content: '',
      messageType: 'text',
      updatedAt: null,
      status: 'sent',
      isEdited: false,
      isDeleted: false,
      fileSize: null,
    });
    expect(m.createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  // "message" is tried first and null counts as absent, unlike the last message of a conversation,
  // where a key present with null ends the search.
  it.each([
    ['"content" when "message" is null', { message: null, content: 'Caption' }, 'Caption'],
    ['"content" when "message" is absent', { content: 'Caption' }, 'Caption'],
    ['"message" before "content"', { message: 'Text', content: 'Caption' }, 'Text'],
  ])('reads the text from %s', (_label, json, content) => {
    expect(MessageModel.fromJson(json).content).toBe(content);
  });

  it('marks an edited message', () => {
    expect(MessageModel.fromJson({ edited_at: '2026-01-16T10:00:00Z' }).isEdited).toBe(true);
  });

  // A whole number is accepted as a number or as digits; the other values give null without an
  // error. For example, true becomes the text 'true', which fails the digit pattern.
  it.each([
    [2048, 2048],
    ['2048', 2048],
    [2.5, null],
    ['2.5', null],
    ['2kb', null],
    [true, null],
    [null, null],
  ])('reads "file_size" %j as %j', (value, size) => {
    expect(MessageModel.fromJson({ file_size: value }).fileSize).toBe(size);
  });

  // Each row sets a single field and the others keep their defaults, so the error can come only
  // from that field. 'yesterday' is a text, so it passes the type check and is refused at date
  // parsing.
  it.each([
    ['"id" as text', { id: '7' }],
    ['"conversation_id" as a real', { conversation_id: 3.5 }],
    ['"sender" as text', { sender: 'Omar' }],
    ['"sender"."name" as a number', { sender: { name: 5 } }],
    ['"created_at" that is no date', { created_at: 'yesterday' }],
    ['"updated_at" as a number', { updated_at: 1700000000 }],
    ['"type" as a number', { type: 1 }],
    ['"is_deleted" as 1', { is_deleted: 1 }],
  ])('refuses %s', (_label, json) => {
    expect(() => MessageModel.fromJson(json)).toThrow(TypeError);
  });
});

const participant = { id: 12, name: 'Omar Nasser', profile_image_url: null, type: 'trainer' };
/**
 * The extra keys are spread last, so they replace the sample's own: conversation({ id: 2 }) has id
 * 2.
 */
const conversation = (extra: JsonMap = {}): JsonMap => ({ id: 1, participant, ...extra });

describe('chat reply readers', () => {
  it('reads the conversation list with its defaults', () => {
    const dto = ConversationsResponseDto.fromJson({
      success: true,
      data: {
        conversations: [conversation(), conversation({ id: 2, unread_count: 3, is_active: false })],
      },
    });
    expect(
      dto.data.conversations.map((c) => [c.id, c.unreadCount, c.isActive, c.lastMessage]),
    ).toEqual([
      [1, 0, true, null],
      [2, 3, false, null],
    ]);
  });

  // The last row is refused because ConversationDto.fromJson runs readLastMessage for its checks
  // alone, so a bad text shows up at reading and not at mapping.
  it.each([
    [
      'a participant without "type"',
      { success: true, data: { conversations: [{ id: 1, participant: { id: 1, name: 'A' } }] } },
    ],
    ['no "success"', { data: { conversations: [] } }],
    ['"conversations" as an object', { success: true, data: { conversations: {} } }],
    ['a conversation that is no object', { success: true, data: { conversations: [1] } }],
    ['an id as text', { success: true, data: { conversations: [conversation({ id: '1' })] } }],
    [
      '"last_message" as text',
      { success: true, data: { conversations: [conversation({ last_message: 'Hi' })] } },
    ],
    [
      'a last-message text as a number',
      { success: true, data: { conversations: [conversation({ last_message: { text: 5 } })] } },
    ],
  ])('refuses a conversation list with %s', (_label, body) => {
    expect(() => ConversationsResponseDto.fromJson(body)).toThrow(TypeError);
  });

  // Presence decides, not the value: with { text: null, content: 'C' } the key "text" is chosen
  // and the result is null, where a ?? chain would give 'C'.
  it.each([
    ['"text" present and null wins over "content"', { text: null, content: 'C' }, null],
    ['only "content"', { content: 'C', type: 'text' }, 'C'],
    ['"content" before "message"', { content: 'C', message: 'M' }, 'C'],
    ['only "message"', { message: 'M', type: 'pdf', file_name: 'plan.pdf' }, 'M'],
    ['none of the keys', { type: 'image' }, null],
  ])('takes the last-message text by the first key present: %s', (_label, last, text) => {
    const dto = ConversationsResponseDto.fromJson({
      success: true,
      data: {
        conversations: [
          conversation({ last_message: last, last_message_at: '2026-01-16 09:00:00' }),
        ],
      },
    });
    const entity = ConversationMapper.toEntity(dto.data.conversations[0]);
    expect(entity.lastMessageText).toBe(text);
    expect(entity.lastMessageType).toBe((last as JsonMap).type ?? null);
    expect(entity.lastMessageFileName).toBe((last as JsonMap).file_name ?? null);
    expect(entity.lastMessageAt).toBe('2026-01-16 09:00:00');
  });

  describe('file names lose their bidirectional controls', () => {
    // The first name holds U+202E, which displays the text after it from right to left, so
    // "fdp.exe" would look like "exe.pdf". The third consists only of such controls and gives
    // null, not an empty text. The Arabic letters of the fourth stay.
    const names: [string, string | null][] = [
      ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
      ['\u2066\u2067\u2068plan\u2069.pdf', 'plan.pdf'],
      ['\u200F\u202A\u202B\u202C\u202D', null],
      ['عقد.pdf', 'عقد.pdf'],
    ];

    it.each(names)('a message file %j shows as %j', (name, shown) => {
      const entity = MessageMapper.fromModel(MessageModel.fromJson({ ...flat, file_name: name }));
      expect(entity.fileName).toBe(shown);
    });

    // Runs the same table through ConversationMapper, since the file name in the chat list does
    // not pass through MessageMapper.
    it.each(names)('a last message file %j shows as %j', (name, shown) => {
      const dto = ConversationsResponseDto.fromJson({
        success: true,
        data: {
          conversations: [conversation({ last_message: { type: 'file', file_name: name } })],
        },
      });
      expect(ConversationMapper.toEntity(dto.data.conversations[0]).lastMessageFileName).toBe(
        shown,
      );
    });
  });

  const page = (data: JsonMap): JsonMap => ({ success: true, data });

  it('reads a page of messages in the order received', () => {
    // The second message is wrapped, so the ids 2 and 1 show that both forms may stand in one list
    // and that nothing is sorted.
    const dto = MessagesResponseDto.fromJson(
      page({
        messages: [{ id: 2 }, { message: { id: 1 } }],
        conversation: conversation(),
        pagination: { total: 2 },
      }),
    );
    expect(dto.data.messages.map((m) => m.id)).toEqual([2, 1]);
    expect(dto.data.pagination).toEqual({ total: 2 });
  });

  // "pagination" must be present, though an empty object is enough for it. The last row checks
  // that a list is not taken for an object.
  it.each([
    ['without "pagination"', page({ messages: [], conversation: conversation() })],
    ['without "conversation"', page({ messages: [], pagination: {} })],
    [
      'with a message that is no object',
      page({ messages: ['hi'], conversation: conversation(), pagination: {} }),
    ],
    ['with "data" as a list', { success: true, data: [] }],
  ])('refuses a page of messages %s', (_label, body) => {
    expect(() => MessagesResponseDto.fromJson(body)).toThrow(TypeError);
  });

  const created = (conversationJson: JsonMap, extra: JsonMap = {}): JsonMap => ({
    success: true,
    message: 'Conversation created',
    data: { conversation: conversationJson },
    ...extra,
  });
  const trainer = { id: 12, name: 'Omar Nasser' };

  it('reads the get-or-create reply', () => {
    const dto = GetOrCreateConversationResponseDto.fromJson(
      created({ id: 4, trainer, is_new: true }),
    );
    expect([
      dto.data.conversation.id,
      dto.data.conversation.isNew,
      dto.data.conversation.trainer.profileImageUrl,
    ]).toEqual([4, true, null]);
  });

  // Setting "message" to undefined after the spread leaves the key in place, yet it must count as
  // missing. A 1 is not accepted for true.
  it.each([
    ['without "message"', { ...created({ id: 4, trainer, is_new: true }), message: undefined }],
    ['without "is_new"', created({ id: 4, trainer })],
    ['with "is_new" as 1', created({ id: 4, trainer, is_new: 1 })],
    ['with a trainer without a name', created({ id: 4, trainer: { id: 12 }, is_new: false })],
  ])('refuses a get-or-create reply %s', (_label, body) => {
    expect(() => GetOrCreateConversationResponseDto.fromJson(body)).toThrow(TypeError);
  });
});
