import { makeAutoObservable, observableRef } from 'mobx';
import type { ConversationEntity } from '@/domain/entities/chat/conversation_entity';

/** The chat list's state; every change of `conversations` sets a new list. */
export class ChathistoryscreenModel {
  conversations: readonly ConversationEntity[] = [];
  isLoading = false;
  isLoadingMore = false;
  hasMore = true;
  page = 1;
  error = '';

  constructor() {
    makeAutoObservable(this, { conversations: observableRef });
  }
}
