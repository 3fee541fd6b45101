import { ChatDateTimeExtension } from '@/core/utils/chat_date_time_extension';
import { signedInUser } from '@/domain/entities/signed_in_user';

/** How long after sending a message may still be edited, in whole seconds. */
const editWindowSeconds = 900;

/** The signed-in user's id as a decimal integer; null when nobody is signed in or it is no number. */
function currentUserId(): number | null {
  const id = signedInUser.id();
  return /^[+-]?\d+$/.test(id) ? Number.parseInt(id, 10) : null;
}

/** A chat message as the controllers and views hold it. */
export class MessageEntity {
  constructor(
    readonly id: number,
    readonly conversationId: number,
    readonly senderId: number,
    readonly content: string,
    readonly messageType: string,
    readonly createdAt: Date,
    readonly isEdited: boolean,
    readonly filePath: string | null,
    readonly fileName: string | null,
    readonly fileSize: number | null,
    readonly fileUrl: string | null,
  ) {}

  get formattedTime(): string {
    return ChatDateTimeExtension.chatDateTimeFormat(this.createdAt);
  }

  get isFromCurrentUser(): boolean {
    const id = currentUserId();
    return id !== null && id === this.senderId;
  }

  /** An own message with text, sent fewer than 900 whole seconds ago (a future time counts). */
  get canBeEdited(): boolean {
    if (!this.isFromCurrentUser || this.content === '') return false;
    const seconds = Math.trunc((Date.now() - this.createdAt.getTime()) / 1000);
    return seconds < editWindowSeconds;
  }
}
