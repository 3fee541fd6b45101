/*
 * Answers chat calls by forwarding the arguments unchanged to the data source and unwrapping the
 * useful part of the answer, so callers never see its envelope. Each method makes one remote call
 * and keeps nothing between calls, which leaves paging to the caller. Errors are not caught here:
 * a rejection from the data source reaches the caller as it is.
 */
import type { PickedFile } from '@/core/utils/picked_file';
import type { ChatRemoteDataSource } from '@/data/datasources/chat_remote_datasource';
import { ConversationMapper } from '@/data/mappers/chat/conversation_mapper';
import { ConversationWithTrainerMapper } from '@/data/mappers/chat/conversation_with_trainer_mapper';
import { MessageMapper } from '@/data/mappers/chat/message_mapper';
import { MessagesConversationMapper } from '@/data/mappers/chat/messages_conversation_mapper';
import {
  ChatRepository,
  type ConversationMessagesPage,
} from '@/domain/repositories/chat_repository';

/** Maps the data source's transfer objects to entities; adds nothing else. */
export class ChatRepositoryImpl extends ChatRepository {
  constructor(private readonly remote: ChatRemoteDataSource) {
    super();
  }

  async getConversations(args: { page: number; limit: number }) {
    const response = await this.remote.getConversations(args);
    return ConversationMapper.toEntityList(response.data.conversations);
  }

  /**
   * Takes a trainer's id; the conversation's own id is only known from the answer.
   */
  async getOrCreateConversation(trainerId: number) {
    const response = await this.remote.getOrCreateConversation(trainerId);
    return ConversationWithTrainerMapper.toEntity(response.data.conversation);
  }

  /**
   * Messages and conversation come from the same answer, so a page needs no second request for its
   * conversation.
   */
  async getConversationMessages(args: {
    conversationId: number;
    page: number;
    perPage: number;
  }): Promise<ConversationMessagesPage> {
    const response = await this.remote.getConversationMessages(args);
    return {
      messages: MessageMapper.fromModelList(response.data.messages),
      conversation: MessagesConversationMapper.toEntity(response.data.conversation),
    };
  }

  /**
   * Returns the message as the server answered it, including the id that a later edit or delete
   * needs.
   */
  async sendMessage(args: { conversationId: number; message: string }) {
    return MessageMapper.fromModel(await this.remote.sendMessage(args));
  }

  /**
   * The caption may be missing or null and is passed on untouched; trimming happens further down.
   */
  async sendFile(args: { conversationId: number; file: PickedFile; message?: string | null }) {
    return MessageMapper.fromModel(await this.remote.sendFile(args));
  }

  async editMessage(args: { messageId: number; message: string }) {
    return MessageMapper.fromModel(await this.remote.editMessage(args));
  }

  /**
   * Nothing comes back to map, so the data source's promise is returned directly.
   */
  deleteMessage(messageId: number) {
    return this.remote.deleteMessage(messageId);
  }

  deleteConversation(conversationId: number) {
    return this.remote.deleteConversation(conversationId);
  }
}
