/*
 * Sets the contract for reading and changing chats, one page at a time. A conversation is opened
 * by trainer id, while its messages are read and sent by conversation id. Edits and deletions of a
 * message need only the message's own id.
 */
import type { PickedFile } from '@/core/utils/picked_file';
import type { ConversationEntity } from '@/domain/entities/chat/conversation_entity';
import type { ConversationWithTrainerEntity } from '@/domain/entities/chat/conversation_with_trainer_entity';
import type { MessageEntity } from '@/domain/entities/chat/message_entity';

/** A page of messages (newest first) with the conversation it belongs to. */
export interface ConversationMessagesPage {
  /**
   * Index 0 is the latest message of the page.
   */
  messages: MessageEntity[];
  conversation: ConversationWithTrainerEntity;
}

/** The chat's conversations and messages. Errors of the requests pass through unchanged. */
export abstract class ChatRepository {
  /**
   * The methods take their page sizes as arguments, so a caller has to pass these constants
   * itself.
   */
  static readonly conversationsLimit = 20;
  static readonly messagesPerPage = 10;

  abstract getConversations(args: { page: number; limit: number }): Promise<ConversationEntity[]>;
  /**
   * Takes the trainer's id, not a conversation's.
   */
  abstract getOrCreateConversation(trainerId: number): Promise<ConversationWithTrainerEntity>;
  abstract getConversationMessages(args: {
    conversationId: number;
    page: number;
    perPage: number;
  }): Promise<ConversationMessagesPage>;
  abstract sendMessage(args: { conversationId: number; message: string }): Promise<MessageEntity>;
  /**
   * The text beside the file is optional, unlike in `sendMessage`.
   */
  abstract sendFile(args: {
    conversationId: number;
    file: PickedFile;
    message?: string | null;
  }): Promise<MessageEntity>;
  abstract editMessage(args: { messageId: number; message: string }): Promise<MessageEntity>;
  /**
   * Resolves without a value, whereas `editMessage` answers a message.
   */
  abstract deleteMessage(messageId: number): Promise<void>;
  abstract deleteConversation(conversationId: number): Promise<void>;
}
