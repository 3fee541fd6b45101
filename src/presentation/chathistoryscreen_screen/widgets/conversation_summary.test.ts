/*
 * Checks the helpers that turn a conversation into the row's summary, time and badge. Tables of
 * cases feed each pure function directly, so nothing is rendered; the expected labels are the
 * English texts.
 */
import { ConversationEntity, ParticipantEntity } from '@/domain/entities/chat/conversation_entity';
import {
  hasNoLastMessage,
  lastMessageDisplayText,
  lastMessageTime,
  unreadBadge,
} from '@/presentation/chathistoryscreen_screen/widgets/conversation_summary';

/**
 * Builds a conversation that varies only in what the summary depends on: text, type and file name.
 */
const row = (text: string | null, type: string | null, fileName: string | null = null) =>
  new ConversationEntity(1, new ParticipantEntity(2, 'T', null), text, null, type, fileName, 0);

describe('chat list rows', () => {
  // A file name wins over the type, so notes.zip of type "file" reads as a ZIP.
  it.each([
    ['a text', row('Hi', 'text'), 'Hi'],
    ['no last message', row(null, null), 'No messages yet'],
    ['a text message with an empty text', row('', 'text'), 'No messages yet'],
    ['an image named photo.JPG', row(null, 'image', 'photo.JPG'), '🖼️ Image'],
    ['an image without a name', row(null, 'image'), '🖼️ Image'],
    ['a file named notes.zip', row(null, 'file', 'notes.zip'), '📦 ZIP File'],
    ['"PDF" in capitals', row(null, 'PDF'), '📄 PDF Document'],
    ['a docx', row(null, 'docx'), '📝 Word Document'],
    ['an xls', row(null, 'xls'), '📊 Excel File'],
    ['a pptx', row(null, 'pptx'), '📊 PowerPoint'],
    ['a txt', row(null, 'txt'), '📄 Text File'],
    ['a plain file', row(null, 'file'), '📄 Document'],
    ['an unknown type', row(null, 'video'), 'No messages yet'],
  ])('%s reads %j', (_l, conversation, text) => {
    expect(lastMessageDisplayText(conversation)).toBe(text);
  });

  // An empty text still has a type, so it does not count as missing.
  it('draws only a conversation without any last message lighter', () => {
    expect([hasNoLastMessage(row(null, null)), hasNoLastMessage(row('', 'text'))]).toEqual([
      true,
      false,
    ]);
  });

  // 99 and 100 sit on either side of the cap.
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('an unread count of %i shows %j', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge);
  });

  // A fixed now, 30 seconds after the message, keeps the result independent of the clock.
  it.each([
    [null, ''],
    ['not a date', ''],
    ['2026-03-11T11:59:30Z', 'Just now'],
  ])('the time of %j reads %j', (at, text) => {
    expect(lastMessageTime(at, new Date('2026-03-11T12:00:00Z'))).toBe(text);
  });
});
