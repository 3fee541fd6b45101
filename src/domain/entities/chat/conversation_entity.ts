/**
 * Plain records for the chat list, in which a conversation holds its participant, the details of
 * its last message and an unread count. `readonly` protects them at compile time only, since the
 * constructors do not freeze.
 */
export class ParticipantEntity {
  constructor(
    readonly id: number,
    readonly fullName: string,
    readonly avatarUrl: string | null,
  ) {}
}

/** One row of the chat list. */
export class ConversationEntity {
  constructor(
    readonly conversationId: number,
    readonly participant: ParticipantEntity,
    readonly lastMessageText: string | null,
    /** As received, not parsed. */
    readonly lastMessageAt: string | null,
    readonly lastMessageType: string | null,
    readonly lastMessageFileName: string | null,
    readonly unreadCount: number,
  ) {}
}
