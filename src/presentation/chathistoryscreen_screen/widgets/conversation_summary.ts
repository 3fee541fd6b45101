import { Util } from '@/core/utils/util';
import type { ConversationEntity } from '@/domain/entities/chat/conversation_entity';
import { tr } from '@/localization/app_localization';
import { TimeAgoExtension } from '@/core/utils/time_ago_extension';
import { parseIsoDateTime } from '@/core/utils/iso_date_time';

const fileTypes = new Set([
  'file',
  'image',
  'pdf',
  'document',
  'doc',
  'docx',
  'txt',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
]);

/** The one-line summary of a conversation's last message. */
export function lastMessageDisplayText(c: ConversationEntity): string {
  if (c.lastMessageText) return c.lastMessageText;
  if (c.lastMessageType === null) return tr('msg_no_messages_yet');
  const type = c.lastMessageType.toLowerCase();
  if (!fileTypes.has(type)) return tr('msg_no_messages_yet');
  if (c.lastMessageFileName) return Util.getFileTypeDisplay(c.lastMessageFileName);
  switch (type) {
    case 'image':
      return '\u{1F5BC}\u{FE0F} Image';
    case 'pdf':
      return `\u{1F4C4} ${tr('msg_pdf_document')}`;
    case 'document':
    case 'doc':
    case 'docx':
      return `\u{1F4DD} ${tr('msg_word_document')}`;
    case 'xls':
    case 'xlsx':
      return `\u{1F4CA} ${tr('msg_excel_file')}`;
    case 'ppt':
    case 'pptx':
      return `\u{1F4CA} ${tr('msg_powerpoint')}`;
    case 'txt':
      return `\u{1F4C4} ${tr('msg_text_file')}`;
    default:
      return `\u{1F4C4} ${tr('msg_document')}`;
  }
}

/** Whether the conversation has no last message at all (the summary is drawn lighter). */
export function hasNoLastMessage(c: ConversationEntity): boolean {
  return !c.lastMessageText && c.lastMessageType === null;
}

/** The last message's time as relative time; empty when absent or unreadable. */
export function lastMessageTime(at: string | null, now: Date = new Date()): string {
  if (!at) return '';
  const date = parseIsoDateTime(at);
  return date ? TimeAgoExtension.toTimeAgo(date, now) : '';
}

/** The badge: null for the arrow, else the count ("99+" above 99). */
export function unreadBadge(count: number): string | null {
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}
