/**
 * The chat list: pages of 20, the next page near the end, pull to refresh,
 * a quiet refresh after a conversation was open, and deletion after asking.
 * Every first-page load (first, pull or quiet) starts a new generation: only
 * the newest one's reply applies, and a further page asked for before it is
 * dropped when it lands.
 */
import { runInAction } from 'mobx';
import { ChatNavigationSource } from '@/core/enums/chat_navigation_source';
import { Nav } from '@/core/navigation/nav';
import { Get, type Lifecycle } from '@/core/registry/get';
import { SocketService } from '@/core/services/socket_service';
import { FailedPageHold } from '@/core/utils/failed_page_hold';
import { Logger } from '@/core/utils/logger';
import { Util } from '@/core/utils/util';
import type { ConversationEntity } from '@/domain/entities/chat/conversation_entity';
import { ChatRepository } from '@/domain/repositories/chat_repository';
import { tr } from '@/localization/app_localization';
import { ChatScrollController } from '@/presentation/chatscreen_screen/models/chat_scroll_controller';
import { reportRejectedAnswer } from '@/presentation/chatscreen_screen/models/report_rejected_answer';
import { ChathistoryscreenModel } from '@/presentation/chathistoryscreen_screen/models/chathistoryscreen_model';
import { AppRoutes } from '@/core/navigation/route_names';

const tag = '[ChatList]';
/** Distance from the end, in CSS pixels, at which the next page is asked for. */
export const loadNextDistance = 200;

function describe(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

export class ChathistoryscreenController implements Lifecycle {
  readonly model = new ChathistoryscreenModel();
  readonly chatRepository: ChatRepository;
  readonly scrollController = new ChatScrollController();

  private _generation = 0;
  /** The generation of the newest load that shows the placeholders. */
  private _loudGeneration = 0;
  private _closed = false;
  /** After a failed next page, only the user's next scroll toward the end asks again. */
  private readonly _pageHold = new FailedPageHold();
  private _removeScrollListener: (() => void) | null = null;

  constructor(
    private readonly confirmDelete: () => Promise<boolean> = async () => {
      const { confirmChatDelete } =
        await import('@/presentation/chatscreen_screen/widgets/chat_delete_dialog');
      return confirmChatDelete('msg_delete_conversation_confirm');
    },
    private readonly socketService: Pick<SocketService, 'restart'> = SocketService.instance,
  ) {
    this.chatRepository = Get.find(ChatRepository);
  }

  private get _model(): ChathistoryscreenModel {
    return this.model;
  }

  onInit(): void {
    // A realtime client that gave up tries again; the list itself does not listen.
    this.socketService.restart();
    void this._loadConversations();
    this._setupScrollListener();
  }

  onClose(): void {
    this._closed = true;
    this._removeScrollListener?.();
    this.scrollController.dispose();
  }

  private _setupScrollListener(): void {
    this._removeScrollListener = this.scrollController.addListener(() => {
      const scroll = this.scrollController;
      if (!this._pageHold.lets(scroll.maxScrollExtent - scroll.offset, scroll.maxScrollExtent))
        return;
      if (scroll.offset >= scroll.maxScrollExtent - loadNextDistance)
        void this._loadMoreConversations();
    });
  }

  /** Page 1; `loud` shows the placeholders and the error state, a quiet load only logs. */
  private async _firstPage(loud: boolean, label: string): Promise<void> {
    if (this._closed) return;
    const generation = ++this._generation;
    if (loud) this._loudGeneration = generation;
    if (loud)
      runInAction(() => {
        this._model.isLoading = true;
        this._model.error = '';
      });
    runInAction(() => (this._model.page = 1));
    this._pageHold.release();
    try {
      const rows = await this.chatRepository.getConversations({
        page: 1,
        limit: ChatRepository.conversationsLimit,
      });
      if (this._closed || generation !== this._generation) return;
      runInAction(() => {
        this._model.conversations = rows;
        this._model.page = 1;
        this._model.hasMore = rows.length === ChatRepository.conversationsLimit;
        // A newer first page also settles the error of an older one.
        this._model.error = '';
      });
    } catch (error) {
      Logger.log(`${tag} ${label}: ${describe(error)}`);
      reportRejectedAnswer(error);
      if (loud && !this._closed && generation === this._generation)
        runInAction(() => (this._model.error = tr('msg_something_went_wrong')));
    } finally {
      // A quiet refresh that overtook it still ends the placeholders.
      if (loud && generation === this._loudGeneration)
        runInAction(() => (this._model.isLoading = false));
    }
  }

  _loadConversations(): Promise<void> {
    return this._firstPage(true, 'Error loading conversations');
  }

  refreshConversations(): Promise<void> {
    return this._firstPage(true, 'Error refreshing conversations');
  }

  silentRefreshConversations(): Promise<void> {
    return this._firstPage(false, 'Error silently refreshing conversations');
  }

  async _loadMoreConversations(): Promise<void> {
    const model = this._model;
    if (model.isLoadingMore || !model.hasMore || model.isLoading || this._closed) return;
    // No further page while the first one failed.
    if (model.error !== '') return;
    const generation = this._generation;
    runInAction(() => (model.isLoadingMore = true));
    try {
      const rows = await this.chatRepository.getConversations({
        page: model.page + 1,
        limit: ChatRepository.conversationsLimit,
      });
      if (this._closed || generation !== this._generation) return;
      runInAction(() => {
        if (rows.length === 0) {
          model.hasMore = false;
          return;
        }
        model.conversations = [...model.conversations, ...rows];
        model.page += 1;
        model.hasMore = rows.length === ChatRepository.conversationsLimit;
      });
    } catch (error) {
      Logger.log(`${tag} Error loading more conversations: ${describe(error)}`);
      reportRejectedAnswer(error);
      this._pageHold.hold();
    } finally {
      runInAction(() => (model.isLoadingMore = false));
    }
  }

  async navigateToChatScreenWithConversation(conversation: ConversationEntity): Promise<void> {
    const { participant } = conversation;
    await Nav.toNamed(AppRoutes.chatscreenScreen, {
      arguments: {
        source: ChatNavigationSource.chatHistory,
        conversationId: conversation.conversationId,
        trainerProfile: {
          id: participant.id,
          fullName: participant.fullName,
          avatarUrl: participant.avatarUrl,
        },
      },
    });
    await this.silentRefreshConversations();
  }

  async deleteConversation(conversationId: number): Promise<void> {
    if (await this.confirmDelete()) await this._performDeleteConversation(conversationId);
  }

  private async _performDeleteConversation(conversationId: number): Promise<void> {
    try {
      await this.chatRepository.deleteConversation(conversationId);
    } catch (error) {
      Logger.log(`${tag} Error deleting conversation: ${describe(error)}`);
      Util.snackBar(tr('msg_failed_delete_conversation'));
      return;
    }
    if (this._closed) return;
    runInAction(() => {
      this._model.conversations = this._model.conversations.filter(
        (c) => c.conversationId !== conversationId,
      );
    });
    Util.snackBar(tr('msg_conversation_deleted'), { isSuccess: true });
  }
}
