/** Test support: a chat repository for the conversation list; each page waits for the test. */
import type { ConversationEntity } from '@/domain/entities/chat/conversation_entity';
import { ChatRepository } from '@/domain/repositories/chat_repository';
import { deferred, type Deferred } from '@/testing/deferred';

/** Every list answer is handed out by the test. */
export class FakeConversationsRepository extends ChatRepository {
  readonly lists: { page: number; reply: Deferred<ConversationEntity[]> }[] = [];
  deleteFails = false;
  getConversations({ page }: { page: number; limit: number }) {
    const reply = deferred<ConversationEntity[]>();
    this.lists.push({ page, reply });
    return reply.promise;
  }
  deleteConversation() {
    return this.deleteFails ? Promise.reject(new Error('refused')) : Promise.resolve();
  }
  getOrCreateConversation(): never {
    throw new Error('not used');
  }
  getConversationMessages(): never {
    throw new Error('not used');
  }
  sendMessage(): never {
    throw new Error('not used');
  }
  sendFile(): never {
    throw new Error('not used');
  }
  editMessage(): never {
    throw new Error('not used');
  }
  deleteMessage(): never {
    throw new Error('not used');
  }
}
