/**
 * One open conversation: finds or creates it from the route arguments, loads
 * the newest page and older pages near the top, keeps the realtime
 * subscription while the screen is open (catching up on what was missed at
 * every subscription), sends texts and attachments, edits and deletes the
 * user's own messages. The message list always holds each id once, oldest first.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiError } from '@/core/api/api_error';
import { UserController } from '@/core/controllers/user_controller';
import { ChatNavigationSource } from '@/core/enums/chat_navigation_source';
import { Nav } from '@/core/navigation/nav';
import type { RouteArgs } from '@/core/navigation/route_entry';
import { Get, type Lifecycle } from '@/core/registry/get';
import { SocketService } from '@/core/services/socket_service';
import { FailedPageHold } from '@/core/utils/failed_page_hold';
import { LatestLoad } from '@/core/utils/latest_load';
import { Logger } from '@/core/utils/logger';
import type { PickedFile } from '@/core/utils/picked_file';
import { Util } from '@/core/utils/util';
import { MessageMapper } from '@/data/mappers/chat/message_mapper';
import { MessageModel } from '@/data/models/chat/message_model';
import { RejectedAnswerError } from '@/data/models/rejected_answer_error';
import type { MessageEntity } from '@/domain/entities/chat/message_entity';
import { ChatRepository } from '@/domain/repositories/chat_repository';
import { tr } from '@/localization/app_localization';
import { AttachmentPreviewModel } from '@/presentation/chatscreen_screen/models/attachment_preview_model';
import { ChatScrollController } from '@/presentation/chatscreen_screen/models/chat_scroll_controller';
import { ChatscreenModel } from '@/presentation/chatscreen_screen/models/chatscreen_model';
import { maxMessageLength } from '@/presentation/chatscreen_screen/models/chat_input_rule';
import { reportRejectedAnswer } from '@/presentation/chatscreen_screen/models/report_rejected_answer';
import { TextEditingController } from '@/widgets/form/text_editing_controller';

const tag = '[Chat]';
/** Distance from the top, in CSS pixels, at which an older page is asked for. */
export const loadOlderDistance = 100;

/** `messages` and `incoming` as one list: each id once (the incoming one wins), ascending ids. */
export function mergeMessages(
  messages: readonly MessageEntity[],
  incoming: readonly MessageEntity[],
): MessageEntity[] {
  // Duplicates or disorder in the held list would break the weaving below, so such a list takes
  // the slower way through a map and a full sort.
  if (!ascendingIds(messages)) return mergeById(messages, incoming);
  // The held list is in order, as it is after every merge: a page (a few
  // messages) is sorted and woven in, so no copy of the whole list is hashed
  // or sorted at each page of a long conversation.
  const page = mergeById([], incoming);
  // Sized for the case without overlap. Each id found on both sides leaves one slot unused, which
  // is cut off at the end.
  const out = new Array<MessageEntity>(messages.length + page.length);
  let n = 0;
  let i = 0;
  let j = 0;
  // Held 2, 4, 6 and a page of 3, 4, 5, 6 give 2, 3, 4, 5, 6, with 4 and 6 taken from the page:
  // five of the seven slots are used. Reading past the end of either list gives undefined, which
  // the conditions below treat as used up.
  while (i < messages.length || j < page.length) {
    const held = messages[i];
    const next = page[j];
    if (next === undefined || (held !== undefined && held.id < next.id)) {
      out[n++] = held;
      i++;
    } else {
      // With equal ids the held copy is skipped and the incoming one written, so an edited message
      // replaces its old text and the id stays single.
      if (held !== undefined && held.id === next.id) i++;
      out[n++] = next;
      j++;
    }
  }
  out.length = n;
  return out;
}

/**
 * Equal neighbours also count as out of order, so a list with a repeated id is sent to the map,
 * which removes the repeat. Empty and one-item lists pass.
 */
function ascendingIds(messages: readonly MessageEntity[]): boolean {
  for (let i = 1; i < messages.length; i++) if (messages[i - 1].id >= messages[i].id) return false;
  return true;
}

function mergeById(
  messages: readonly MessageEntity[],
  incoming: readonly MessageEntity[],
): MessageEntity[] {
  // The incoming messages are set last, so their copies win, and within one list the later copy
  // wins. A map keeps the position of the first insertion, hence the sort afterwards.
  const byId = new Map<number, MessageEntity>();
  for (const m of messages) byId.set(m.id, m);
  for (const m of incoming) byId.set(m.id, m);
  return [...byId.values()].sort((a, b) => a.id - b.id);
}

/** The HTTP status of a failed chat request, or null when it has none. */
function statusOf(error: unknown): number | null {
  const failure =
    ApiError.failureOf(error) ?? (error instanceof RejectedAnswerError ? error.failure : null);
  // Codes of zero or below are not HTTP statuses and become null, so they can't match the 404
  // checks.
  return failure && failure.code > 0 ? failure.code : null;
}

/**
 * Accepts whole numbers and decimal text with an optional sign and outer spaces. The pattern is
 * tested first because parseInt alone would read 7a as 7; a fraction such as 7.5 gives null.
 */
function readId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim()))
    return Number.parseInt(value.trim(), 10);
  return null;
}

/**
 * Route arguments may carry the enum value itself or just its name. An unknown name gives null,
 * which ends in the invalid-source error.
 */
function readSource(value: unknown): ChatNavigationSource | null {
  if (value instanceof ChatNavigationSource) return value;
  if (typeof value === 'string')
    return ChatNavigationSource.values.find((s) => s.name === value) ?? null;
  return null;
}

/** What one send or edit takes from the input. */
interface Draft {
  /**
   * Kept untrimmed, so a failed send puts back exactly what was typed; trimming happens when the
   * request is built.
   */
  text: string;
  attachment: AttachmentPreviewModel | null;
  isEditing: boolean;
  editingMessageId: number | null;
  /** The count of attachments chosen when the send started. */
  picks: number;
}

/**
 * Gives the log only the error's name, so the error's own message is not written there.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Created first and started by onInit, which reads the route and begins loading; onClose ends it.
 * Requests can outlive the screen, so code that writes an answer into the model first checks that
 * the controller is still open. New methods that await something should do the same.
 */
export class ChatscreenController implements Lifecycle {
  readonly chatRepository: ChatRepository;
  readonly socketService: SocketService;
  /**
   * Holds the text of the input field, while messageText is the observable copy that the counters
   * and the send use. Code that sets or clears the input has to change both, or the field and the
   * send button disagree.
   */
  readonly message = new TextEditingController();
  readonly scrollController = new ChatScrollController();
  readonly model = new ChatscreenModel();
  messageText = '';
  attachment: AttachmentPreviewModel | null = null;
  isSending = false;
  isUploading = false;
  isEditing = false;
  editingMessageId: number | null = null;
  /** Bumped by `toggleMessageExpansion` so the bubbles redraw. */
  expansionVersion = 0;
  /**
   * A plain map that MobX does not track, which is why expansionVersion has to change along with
   * it. A missing id means the message is folded.
   */
  readonly expandedMessages = new Map<number, boolean>();

  /**
   * Null until the route or the get-or-create answer supplies it. Loading, sending and catching up
   * all need it, and realtime events are matched against it.
   */
  conversationId: number | null = null;
  trainerId: number | null = null;
  source: ChatNavigationSource | null = null;
  trainerProfile: Record<string, unknown> | null = null;

  /** Each catch-up begins a run, so an earlier one still paging stops; closing ends them. */
  private readonly _catchUps = new LatestLoad();
  /**
   * Guards against a second subscription, since loadMessages tries to subscribe after each
   * successful load, including a retry.
   */
  private _subscribed = false;
  /** Bumped by each attachment chosen, so a failed send knows whether one was chosen since. */
  private _attachmentPicks = 0;
  /**
   * Awaited before subscribing. Connection errors are caught inside the method that produces it,
   * so a failed start does not reject here.
   */
  private _socketReady: Promise<void> = Promise.resolve();
  private _removeScrollListener: (() => void) | null = null;
  /** After a failed older page, only the user's next scroll toward the top asks again. */
  private readonly _olderPageHold = new FailedPageHold();
  /**
   * Pending delayed scrolls, kept so that closing can cancel them.
   */
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly args: () => RouteArgs = () => Nav.arguments,
    socketService: SocketService = SocketService.instance,
  ) {
    // Looked up at construction, so the repository must be registered before the controller is
    // built.
    this.chatRepository = Get.find(ChatRepository);
    this.socketService = socketService;
    makeObservable<ChatscreenController, '_setAttachment'>(this, {
      messageText: observable,
      attachment: observableRef,
      isSending: observable,
      isUploading: observable,
      isEditing: observable,
      editingMessageId: observable,
      expansionVersion: observable,
      currentCharacterCount: computed,
      isMessageTooLong: computed,
      canSendMessage: computed,
      removeAttachment: action,
      startEditing: action,
      cancelEditing: action,
      toggleMessageExpansion: action,
      setMessageText: action,
      _setAttachment: action,
    });
  }

  private get _model(): ChatscreenModel {
    return this.model;
  }

  get currentCharacterCount(): number {
    return this.messageText.length;
  }

  /**
   * Counts the text as typed, including outer spaces, so it agrees with the character count shown.
   * A text of exactly the maximum length is still allowed.
   */
  get isMessageTooLong(): boolean {
    return this.messageText.length > maxMessageLength;
  }

  /**
   * Drives the send button. _canProceedWithSend repeats most of these checks when a send starts,
   * and also needs a conversation id, which is not observable.
   */
  get canSendMessage(): boolean {
    return (
      (this.messageText.trim() !== '' || this.attachment !== null) &&
      !this.isMessageTooLong &&
      !this.isSending &&
      !this.isUploading
    );
  }

  /**
   * Loading starts before _socketReady is assigned, which works because subscribing comes only
   * after at least one awaited request; by then this method has finished and the real promise is
   * in place.
   */
  onInit(): void {
    this._parseArguments();
    this._setupScrollListener();
    this._socketReady = this._initializeSocketConnection();
  }

  /**
   * The catch-up tracker doubles as the closed flag, so one close call both ends running catch-ups
   * and makes other late answers be dropped.
   */
  private get _closed(): boolean {
    return this._catchUps.isClosed;
  }

  /**
   * Closing the tracker comes first: from then on _later adds no timers, so clearing the set
   * leaves none behind. The scroll listener is removed before the scroll controller is disposed.
   */
  onClose(): void {
    this._catchUps.close();
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    this._unsubscribeFromChatMessages();
    this._removeScrollListener?.();
    this.scrollController.dispose();
    this.message.dispose();
  }

  // ---- start ----

  private _parseArguments(): void {
    const args = this.args();
    if (!args || typeof args !== 'object') {
      this._setError(tr('msg_invalid_navigation_source'));
      return;
    }
    this.source = readSource(args.source);
    const profile = args.trainerProfile;
    // An array is an object too, so it is ruled out explicitly; without a usable profile the app
    // bar relies on the server's conversation.
    this.trainerProfile =
      profile !== null && typeof profile === 'object' && !Array.isArray(profile)
        ? (profile as Record<string, unknown>)
        : null;
    this.conversationId = readId(args.conversationId);
    this.trainerId = readId(args.trainerId);
    // Not awaited, so onInit can go on to the scroll listener and the socket while the request
    // runs. Request failures are turned into model state by the methods it calls.
    void this._validateAndLoad();
  }

  /**
   * The source decides which id is required: from the trainer's details the trainer id, with the
   * conversation found or created first; from the chat list the conversation id, with its first
   * page loaded directly.
   */
  private async _validateAndLoad(): Promise<void> {
    if (this.source === ChatNavigationSource.trainerDetails) {
      if (this.trainerId === null) this._setError(tr('msg_invalid_trainer_id'));
      else await this._getOrCreateConversation();
    } else if (this.source === ChatNavigationSource.chatHistory) {
      if (this.conversationId === null) this._setError(tr('msg_invalid_conversation_id'));
      else await this.loadMessages();
    } else {
      this._setError(tr('msg_invalid_navigation_source'));
    }
  }

  private _setError(text: string): void {
    runInAction(() => (this._model.error = text));
  }

  private _setupScrollListener(): void {
    this._removeScrollListener = this.scrollController.addListener(() => {
      const scroll = this.scrollController;
      // Asked at each scroll report, before the distance check. After a failed older page this
      // keeps a mere redraw near the top from sending the same request over and over.
      if (!this._olderPageHold.lets(scroll.offset, scroll.maxScrollExtent)) return;
      // Scrolling reports many offsets within this distance; the guards in loadMoreMessages turn
      // the repeats into no-ops while a page is loading.
      if (scroll.offset <= loadOlderDistance) void this.loadMoreMessages();
    });
  }

  private async _initializeSocketConnection(): Promise<void> {
    const token = Get.isRegistered(UserController) ? Get.find(UserController).accessToken : '';
    if (!token) {
      Logger.log(`${tag} No access token: the realtime connection does not start`);
      // Returning normally lets _socketReady resolve, so code that waits for it does not hang.
      return;
    }
    try {
      await this.socketService.initialize(token);
    } catch (error) {
      Logger.log(`${tag} Realtime start failed: ${describe(error)}`);
    }
  }

  private async _getOrCreateConversation(): Promise<void> {
    if (this.trainerId === null) return;
    runInAction(() => {
      this._model.isLoading = true;
      this._model.error = '';
    });
    try {
      const conversation = await this.chatRepository.getOrCreateConversation(this.trainerId);
      // The screen may have closed during the request; going on would load a page and subscribe
      // for a screen that is gone.
      if (this._closed) return;
      runInAction(() => {
        this._model.conversation = conversation;
        this._model.isNewConversation = conversation.isNew;
      });
      // Must be set before loadMessages is called below, since that method comes back here when
      // the id is null.
      this.conversationId = conversation.id;
      if (conversation.isNew) {
        runInAction(() => {
          this._model.messages = [];
          this._model.page = 1;
          // A conversation that was just created has nothing older, so scrolling to the top must
          // not send requests. The first message sent from here turns paging on.
          this._model.hasMore = false;
        });
        // Subscribed at once, so a reply to the first message arrives live.
        void this._subscribeToChatMessages();
      } else {
        await this.loadMessages();
      }
    } catch (error) {
      Logger.log(`${tag} Could not open the conversation: ${describe(error)}`);
      reportRejectedAnswer(error);
      if (!this._closed) this._setError(tr('msg_something_went_wrong'));
    } finally {
      runInAction(() => (this._model.isLoading = false));
    }
  }

  /** The first page; also the error state's Retry (which finds or creates the conversation first when that failed). */
  async loadMessages(): Promise<void> {
    // Without an id the get-or-create request has not succeeded yet, so it is tried again, and it
    // calls back here for an existing conversation. For a chat-list route without a valid id
    // nothing can be retried, and the error stays.
    if (this.conversationId === null) {
      if (this.source === ChatNavigationSource.trainerDetails && this.trainerId !== null)
        await this._getOrCreateConversation();
      return;
    }
    const conversationId = this.conversationId;
    runInAction(() => {
      this._model.isLoading = true;
      this._model.error = '';
      this._model.page = 1;
    });
    try {
      const reply = await this.chatRepository.getConversationMessages({
        conversationId,
        page: 1,
        perPage: ChatRepository.messagesPerPage,
      });
      if (this._closed) return;
      runInAction(() => {
        this._model.conversation = reply.conversation;
        this._model.isNewConversation = reply.conversation.isNew;
        // Merging into an empty list replaces what was held and also turns the server's
        // newest-first order into ascending ids.
        this._model.messages = mergeMessages([], reply.messages);
        // A full page may have more behind it, a short one is the last. If the conversation holds
        // exactly one page, one more request returns an empty page and ends paging.
        this._model.hasMore = reply.messages.length === ChatRepository.messagesPerPage;
      });
      // The delay gives the view time to lay out the new messages, as the scroll target is their
      // full height.
      this._later(() => this._scrollToBottom(), 300);
      // Reached after each successful load, but does nothing when the controller has already
      // subscribed.
      void this._subscribeToChatMessages();
    } catch (error) {
      if (!this._closed) this._handleLoadError(error);
    } finally {
      runInAction(() => (this._model.isLoading = false));
    }
  }

  private _handleLoadError(error: unknown): void {
    Logger.log(`${tag} First page failed: ${describe(error)}`);
    reportRejectedAnswer(error);
    runInAction(() => {
      // A 404 is shown as an empty conversation instead of an error. For other failures the held
      // messages and the paging flag are left as they were.
      if (statusOf(error) === 404) {
        this._model.messages = [];
        this._model.hasMore = false;
        this._model.error = '';
      } else {
        this._model.error = tr('msg_something_went_wrong');
      }
    });
  }

  /**
   * The next older page. Messages that arrived since push the older ones to
   * later pages, so pages are asked on until one brings a message older than
   * the oldest held (or paging ends).
   */
  async loadMoreMessages(): Promise<void> {
    const model = this._model;
    // Allows one older page load at a time and none during a first page load, which resets the
    // page counter. Scroll reports rely on this check to be harmless when repeated.
    if (this.conversationId === null || model.isLoadingMore || !model.hasMore || model.isLoading)
      return;
    const conversationId = this.conversationId;
    const perPage = ChatRepository.messagesPerPage;
    runInAction(() => (model.isLoadingMore = true));
    try {
      // If 11 to 20 are held and 21 to 32 have arrived since the first page, page 2 now brings 22
      // to 13, all held or newer than the oldest. Stopping there would show the user nothing new
      // at the top, so page 3 is asked too and brings 12 to 3.
      for (;;) {
        // Read again in each round from the list as it is now, so the comparison is with the top
        // the user currently sees.
        const oldest = model.messages[0]?.id ?? null;
        const reply = await this.chatRepository.getConversationMessages({
          conversationId,
          page: model.page + 1,
          perPage,
        });
        // The page is merged and drawn in a task of its own, apart from the
        // answer's handling, so the two don't add up to one long task.
        await nextTask();
        if (this._closed) return;
        runInAction(() => {
          // An empty page ends paging and does not count as loaded, so the page counter stays
          // where it was.
          if (reply.messages.length === 0) {
            model.hasMore = false;
            return;
          }
          model.messages = mergeMessages(model.messages, reply.messages);
          // Raised only after the merge, so a page that failed is the one asked for next time.
          model.page += 1;
          model.hasMore = reply.messages.length === perPage;
        });
        // With nothing held, a page that brings messages counts as progress, so the loop does not
        // run on through the whole conversation.
        const older = oldest === null || reply.messages.some((m) => m.id < oldest);
        if (older || !model.hasMore) break;
      }
    } catch (error) {
      Logger.log(`${tag} Older page failed: ${describe(error)}`);
      reportRejectedAnswer(error);
      // A 404 means there are no further pages. Other failures may pass, so paging stays on but
      // waits for the user's next move toward the top.
      if (statusOf(error) === 404) runInAction(() => (model.hasMore = false));
      else this._olderPageHold.hold();
    } finally {
      runInAction(() => (model.isLoadingMore = false));
    }
  }

  // ---- realtime ----

  private _currentUserId(): string | null {
    if (!Get.isRegistered(UserController)) return null;
    const id = Get.find(UserController).currentUser?.id;
    // An empty id counts as not signed in, like a missing one.
    return id ? id : null;
  }

  private async _subscribeToChatMessages(): Promise<void> {
    if (this._subscribed || this._closed) return;
    const userId = this._currentUserId();
    if (userId === null) {
      Logger.log(`${tag} No signed-in user: no realtime subscription`);
      return;
    }
    // Set before the first await, so a second call that arrives while the socket is still starting
    // returns at once instead of registering the callbacks twice.
    this._subscribed = true;
    await this._socketReady;
    // Checked again because the screen may have closed while the socket was starting.
    if (this._closed) return;
    try {
      // The channel goes by user, not by conversation, so events of the user's other conversations
      // arrive here too. The two handlers drop these by comparing the conversation id.
      await this.socketService.listenToChatMessages(
        (data) => this._handleIncomingMessage(data),
        (data) => this._handleMessageUpdate(data),
        userId,
        () => void this._catchUp(),
      );
    } catch (error) {
      Logger.log(`${tag} Subscription failed: ${describe(error)}`);
    }
  }

  /**
   * After every subscription: pages from the newest on, merged by id, until
   * one reaches the newest message held before (or is the last page), so
   * nothing sent while the socket was down is missed. With nothing held,
   * page 1 only, as a first page.
   */
  private async _catchUp(): Promise<void> {
    if (this._closed || this.conversationId === null) return;
    // Makes any earlier run outdated. Two subscriptions in quick succession therefore lead to one
    // run that goes through all pages, while the other stops at its next answer.
    const run = this._catchUps.begin();
    const conversationId = this.conversationId;
    const perPage = ChatRepository.messagesPerPage;
    // Fixed before the first request. Read after a merge it would already be the newest arrival,
    // and the run would stop before closing the gap.
    const newestBefore = this._model.messages.at(-1)?.id ?? null;
    try {
      for (let page = 1; ; page++) {
        const reply = await this.chatRepository.getConversationMessages({
          conversationId,
          page,
          perPage,
        });
        // Also ends the run after closing, because the tracker is closed along with the screen.
        if (!run.isLatest) return;
        const full = reply.messages.length === perPage;
        // Any id at or below the old newest one proves that the gap is closed. Comparing for
        // equality alone would miss it if that message had been deleted meanwhile. With 20 as the
        // newest held, a page of 22 to 13 is enough.
        const reached = newestBefore === null || reply.messages.some((m) => m.id <= newestBefore);
        const before = this._model.messages.length;
        runInAction(() => {
          const model = this._model;
          model.messages = mergeMessages(model.messages, reply.messages);
          // With nothing held, this page takes the place of a first page and sets the paging
          // state. Otherwise the page counter stays as it is, even if it now points at held
          // messages, because loadMoreMessages asks on until it finds older ones.
          if (newestBefore === null) {
            model.page = 1;
            model.hasMore = full;
            if (reply.messages.length > 0) model.isNewConversation = false;
          } else if (!full) {
            // The last page came in this run: everything is held.
            model.hasMore = false;
          }
        });
        // Scrolls only if the merge added an id. A page that merely repeats or updates held
        // messages leaves the reader's position alone.
        if (this._model.messages.length !== before) this._later(() => this._scrollToBottom(), 100);
        if (reached || !full) return;
      }
    } catch (error) {
      // Only logged: the user did not start this load, what has been merged stays, and the next
      // subscription catches up again.
      Logger.log(`${tag} Catch-up page failed: ${describe(error)}`);
    }
  }

  /**
   * Gives null for data it can't read, so a malformed event is dropped and neither handler has to
   * deal with an exception from the parsing.
   */
  private _readEvent(data: unknown): MessageEntity | null {
    try {
      let payload = data;
      if (payload !== null && typeof payload === 'object' && !Array.isArray(payload)) {
        // A wrapped message; a flat one's "message" is its text.
        const inner = (payload as Record<string, unknown>).message;
        // When message is text, the event is already flat and is parsed as it stands; only an
        // object is unwrapped.
        if (inner !== null && typeof inner === 'object') payload = inner;
      }
      if (payload === null || typeof payload !== 'object' || Array.isArray(payload))
        throw new TypeError('payload is not an object');
      return MessageMapper.fromModel(MessageModel.fromJson(payload as Record<string, unknown>));
    } catch (error) {
      Logger.log(`${tag} Dropped a realtime event: ${describe(error)}`);
      return null;
    }
  }

  _handleIncomingMessage(data: unknown): void {
    const message = this._readEvent(data);
    if (!message || this._closed || message.conversationId !== this.conversationId) return;
    runInAction(() => {
      // A message of the user's own can arrive both here and as the answer to the send. Merging by
      // id keeps it once, whichever comes first.
      this._model.messages = mergeMessages(this._model.messages, [message]);
      // The first message of a new conversation has nothing before it, so paging stays off.
      if (this._model.isNewConversation) {
        this._model.isNewConversation = false;
        this._model.hasMore = false;
      }
    });
    this._later(() => this._scrollToBottom(), 100);
  }

  _handleMessageUpdate(data: unknown): void {
    const message = this._readEvent(data);
    if (!message || this._closed || message.conversationId !== this.conversationId) return;
    const messages = this._model.messages;
    const index = messages.findIndex((m) => m.id === message.id);
    // Updates only replace what is held. An older message that is not loaded yet comes with its
    // page later; adding it here would leave a gap around it.
    if (index < 0) return;
    // Works on a copy and keeps the position, so the ascending order holds without another merge.
    const next = [...messages];
    next[index] = message;
    runInAction(() => (this._model.messages = next));
  }

  private _unsubscribeFromChatMessages(): void {
    const userId = this._currentUserId();
    if (userId === null || !this._subscribed) return;
    try {
      this.socketService.leaveChatChannel(userId);
      Logger.log(`${tag} Unsubscribed`);
    } catch (error) {
      Logger.log(`${tag} Unsubscribe failed: ${describe(error)}`);
    }
  }

  // ---- input ----

  /** The view writes every change of the input here. */
  setMessageText(text: string): void {
    this.messageText = text;
  }

  /**
   * Empties both copies of the text and the attachment, and leaves the editing state to the
   * caller.
   */
  private _clearInput(): void {
    this.message.clear();
    runInAction(() => {
      this.messageText = '';
      this.attachment = null;
    });
  }

  removeAttachment(): void {
    this.attachment = null;
  }

  startEditing(messageId: number, text: string): void {
    this.isEditing = true;
    this.editingMessageId = messageId;
    this.message.setText(text);
    this.messageText = text;
  }

  cancelEditing(): void {
    this.isEditing = false;
    this.editingMessageId = null;
    this._clearInput();
  }

  async showFilePicker(): Promise<void> {
    // The chosen file can't be swapped while an upload is running.
    if (this.isUploading) return;
    await Util.showFileSourceActionSheet((file) => {
      if (file && !this._closed) this._setAttachment(file);
    }, tr('msg_attached_file'));
  }

  private _setAttachment(file: PickedFile): void {
    if (!this._validateFileSize(file)) return;
    // Counts only files that pass the size check. Removing an attachment does not lower the count,
    // which is how a failed send can tell that the user has changed the choice since.
    this._attachmentPicks += 1;
    this.attachment = new AttachmentPreviewModel(file);
  }

  private _validateFileSize(file: PickedFile): boolean {
    if (Util.isFileSizeValid(file)) return true;
    Util.snackBar(tr('msg_file_size_too_large'));
    return false;
  }

  // ---- sending ----

  private _canProceedWithSend(): boolean {
    // Nothing to send is refused silently, while a text over the limit is explained in a snackbar.
    if (this.messageText.trim() === '' && this.attachment === null) return false;
    if (this.isMessageTooLong) {
      Util.snackBar(tr('msg_message_too_long'));
      return false;
    }
    return this.conversationId !== null && !this.isSending;
  }

  /**
   * Sends the input, or saves the edit. The text, the attachment and the
   * edited id go into the request and the input is cleared at once, so the
   * user can type on; a failure puts them back unless something new was
   * typed or chosen meanwhile.
   */
  async sendMessage(): Promise<void> {
    if (!this._canProceedWithSend()) return;
    // Taken before the input is cleared. The request and a later restore work from this copy
    // alone, so typing on during the send can't change what is sent.
    const draft: Draft = {
      text: this.messageText,
      attachment: this.attachment,
      editingMessageId: this.isEditing ? this.editingMessageId : null,
      isEditing: this.isEditing,
      picks: this._attachmentPicks,
    };
    // Set before anything is awaited, so a second tap in the same moment is refused by
    // _canProceedWithSend. Editing ends here too, and text typed from now on belongs to a new
    // message.
    runInAction(() => {
      this.isSending = true;
      this.isEditing = false;
      this.editingMessageId = null;
    });
    this._clearInput();
    try {
      if (draft.isEditing) await this._editMessage(draft);
      else await this._sendNewMessage(draft);
    } catch (error) {
      Logger.log(`${tag} Error sending/editing message: ${describe(error)}`);
      reportRejectedAnswer(error);
      this._restoreDraft(draft);
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }

  private _restoreDraft(draft: Draft): void {
    // Both copies of the text must be empty, as anything in either is newer than the draft and
    // must not be overwritten.
    if (this._closed || this.messageText !== '' || this.message.text !== '') return;
    // A file chosen and then removed leaves attachment null but has raised the count, say from 0
    // to 1. That is a newer decision of the user, so the old draft stays away.
    if (this.attachment !== null || this._attachmentPicks !== draft.picks) return;
    this.message.setText(draft.text);
    runInAction(() => {
      this.messageText = draft.text;
      this.attachment = draft.attachment;
      this.isEditing = draft.isEditing;
      this.editingMessageId = draft.editingMessageId;
    });
  }

  private async _sendNewMessage(draft: Draft): Promise<void> {
    // Not null here, because _canProceedWithSend refuses a send without a conversation id.
    const conversationId = this.conversationId!;
    const text = draft.text.trim();
    // A file and its text go out as one message, with null for an empty caption; without a file
    // the trimmed text is sent alone.
    const sent = draft.attachment
      ? await this._sendFile(draft.attachment.file, text === '' ? null : text)
      : await this.chatRepository.sendMessage({ conversationId, message: text });
    if (this._closed) return;
    runInAction(() => {
      // The realtime echo may already have added this message; the merge then replaces that copy
      // instead of showing it twice.
      this._model.messages = mergeMessages(this._model.messages, [sent]);
      if (this._model.isNewConversation) {
        this._model.isNewConversation = false;
        this._model.hasMore = true;
      }
    });
    this._later(() => this._scrollToBottom(), 100);
  }

  /**
   * Throws when it can't send rather than returning nothing, so that sendMessage treats it like a
   * failed request and restores the draft.
   */
  private async _sendFile(file: PickedFile, caption: string | null): Promise<MessageEntity> {
    if (this.conversationId === null) throw new Error('No conversation ID');
    if (this.isUploading) throw new Error('Already uploading');
    if (!this._validateFileSize(file)) throw new Error('File too large');
    // Covers compression as well as the upload, so the input shows as busy from the start; the
    // finally block releases it on failure too.
    runInAction(() => (this.isUploading = true));
    try {
      const toSend = await this._compressIfImage(file);
      return await this.chatRepository.sendFile({
        conversationId: this.conversationId,
        file: toSend,
        message: caption,
      });
    } catch (error) {
      Logger.log(`${tag} Error sending file: ${describe(error)}`);
      throw error;
    } finally {
      runInAction(() => (this.isUploading = false));
    }
  }

  /**
   * Compression is optional: a file that is not an image, an empty result or an error all lead to
   * the file being sent as it was chosen.
   */
  private async _compressIfImage(file: PickedFile): Promise<PickedFile> {
    if (!AttachmentPreviewModel.isImagePath(file.path ?? file.name)) return file;
    try {
      return (await Util.compressImageFileFromFile(file)) ?? file;
    } catch {
      return file;
    }
  }

  private async _editMessage(draft: Draft): Promise<void> {
    const id = draft.editingMessageId;
    if (id === null) return;
    const edited = await this.chatRepository.editMessage({
      messageId: id,
      message: draft.text.trim(),
    });
    if (this._closed) return;
    runInAction(() => {
      // Replaces the message by id and keeps the order. If it is no longer held, for example after
      // a delete, the list keeps its contents.
      this._model.messages = this._model.messages.map((m) => (m.id === id ? edited : m));
    });
  }

  // ---- deleting ----

  async showDeleteConfirmation(messageId: number): Promise<void> {
    // Imported on demand, so the dialog's module is not needed until the first delete.
    const { confirmChatDelete } =
      await import('@/presentation/chatscreen_screen/widgets/chat_delete_dialog');
    if (await confirmChatDelete('msg_delete_message_confirm')) await this.deleteMessage(messageId);
  }

  async deleteMessage(messageId: number): Promise<void> {
    try {
      // The message leaves the list only after the server has accepted the deletion; on a failure
      // it stays visible.
      await this.chatRepository.deleteMessage(messageId);
      if (this._closed) return;
      runInAction(() => {
        this._model.messages = this._model.messages.filter((m) => m.id !== messageId);
      });
    } catch (error) {
      Logger.log(`${tag} Delete failed: ${describe(error)}`);
      reportRejectedAnswer(error);
    }
  }

  // ---- scrolling and folding ----

  private _later(run: () => void, ms: number): void {
    if (this._closed) return;
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (!this._closed) run();
    }, ms);
    this._timers.add(timer);
  }

  _scrollToBottom(): void {
    const scroll = this.scrollController;
    // No view is attached yet, so the scroll is tried again every 200 ms until one is or the
    // controller closes.
    if (!scroll.hasClients) {
      this._later(() => this._scrollToBottom(), 200);
      return;
    }
    if (scroll.maxScrollExtent > 0) {
      scroll.jumpTo(scroll.maxScrollExtent);
      // Content may still grow after the jump, and the view is then short of the new end. A second
      // look after 100 ms scrolls the rest if more than 10 pixels are missing.
      this._later(() => {
        if (scroll.hasClients && scroll.offset < scroll.maxScrollExtent - 10)
          scroll.animateTo(scroll.maxScrollExtent);
      }, 100);
    } else {
      // An extent of zero can mean that the messages are not laid out yet or that they fit on the
      // screen. One later try covers the first case, and in the second there is nothing to scroll.
      this._later(() => {
        if (scroll.hasClients && scroll.maxScrollExtent > 0) scroll.jumpTo(scroll.maxScrollExtent);
      }, 400);
    }
  }

  isMessageLong(text: string): boolean {
    let lines = 0;
    // Estimates rows at 40 characters each: 201 characters give six and count as long, 200 give
    // five and don't. An empty line adds nothing.
    for (const line of text.split('\n')) lines += Math.ceil(line.length / 40);
    return lines >= 6;
  }

  isMessageExpanded(messageId: number): boolean {
    return this.expandedMessages.get(messageId) ?? false;
  }

  toggleMessageExpansion(messageId: number): void {
    this.expandedMessages.set(messageId, !this.isMessageExpanded(messageId));
    // The map is not observable, so this counter is what tells the observing views that something
    // was folded or unfolded.
    this.expansionVersion += 1;
  }

  // ---- app bar ----

  getTrainerName(): string {
    const name = this.trainerProfile?.fullName;
    // The route's name is known before any request and wins over the server's, so the title does
    // not change when the first page arrives.
    if (typeof name === 'string') return name;
    return this._model.conversation?.trainer.name ?? '';
  }

  getTrainerProfileImage(): string {
    const avatar = this._model.conversation?.trainer.avatar;
    // The server's picture wins once a conversation is loaded, and the route's fills in until then
    // or when the server's is empty.
    if (typeof avatar === 'string' && avatar !== '') return avatar;
    const fromRoute = this.trainerProfile?.avatarUrl;
    return typeof fromRoute === 'string' && fromRoute !== '' ? fromRoute : '';
  }
}

/** Resolves in a later task, once the browser has had its turn. */
function nextTask(): Promise<void> {
  // A timer is needed here: an already resolved promise would continue within the same task and
  // give the browser no chance to draw.
  return new Promise((resolve) => setTimeout(resolve, 0));
}
