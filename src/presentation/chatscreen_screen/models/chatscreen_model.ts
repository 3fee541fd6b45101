/*
 * Holds one conversation's messages, paging and loading flags as MobX observables.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { ConversationWithTrainerEntity } from '@/domain/entities/chat/conversation_with_trainer_entity';
import type { MessageEntity } from '@/domain/entities/chat/message_entity';

/** The open conversation's state; every change of `messages` sets a new list. */
export class ChatscreenModel {
  messages: readonly MessageEntity[] = [];
  conversation: ConversationWithTrainerEntity | null = null;
  isLoading = false;
  isLoadingMore = false;
  hasMore = true;
  page = 1;
  error = '';
  isNewConversation = false;

  constructor() {
    // Both are tracked by reference: pushing into the list in place triggers no reaction, so
    // assign a new value.
    makeAutoObservable(this, { messages: observableRef, conversation: observableRef });
  }
}
