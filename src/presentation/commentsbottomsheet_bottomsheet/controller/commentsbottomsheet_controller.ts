/**
 * The comments sheet of one post: loads up to 50 comments with their replies,
 * sends comments and replies (a reply always answers a top-level comment),
 * switches comment likes at once and corrects them from the server, and hands
 * the post's comment count back to the feed.
 *
 * Only the newest load writes the list and clears `isLoading`, so a slow first
 * load cannot hide a comment just posted; when it fails, its text stays for
 * the error state. The count handed back is the loaded
 * one when the last load succeeded with fewer comments than its limit;
 * otherwise the feed's count grows by what was posted in the sheet.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { shownErrorText } from '@/core/error/shown_error_text';
import { Overlays } from '@/core/overlay/overlays';
import { Snackbars } from '@/core/overlay/snackbars';
import { Get, type Lifecycle } from '@/core/registry/get';
import { AuthStateHelper } from '@/core/controllers/auth_state_helper';
import { GuestFlowHelper } from '@/widgets/guest_flow_helper';
import { CommunityRepository } from '@/domain/repositories/community_repository';
import { tr } from '@/localization/app_localization';
import { CommentsListItemModel } from '@/presentation/commentsbottomsheet_bottomsheet/models/comment_list_item_model';
import { CommentsbottomsheetModel } from '@/presentation/commentsbottomsheet_bottomsheet/models/commentsbottomsheet_model';
import type { FocusNode } from '@/widgets/form/focus_node';
import type { TextEditingController } from '@/widgets/form/text_editing_controller';

export const commentsLimit = 50;
const maxCount = 2147483648;

/** What the feed offers the sheet for its count (the feed's controller fits). */
export interface CommentCountTarget {
  updatePostCommentsCount(postId: number, count: number): void;
  addPostCommentsCount(postId: number, added: number): void;
}

export class CommentsBottomSheetController implements Lifecycle {
  commentController: TextEditingController | null = null;
  inputFocusNode: FocusNode | null = null;
  readonly commentsbottomsheetModel = new CommentsbottomsheetModel();
  postId: number | null = null;
  isLoading = false;
  isSending = false;
  /** The text of the newest load when it failed; shown while no comment is listed. */
  errorMessage = '';
  replyingTo: CommentsListItemModel | null = null;
  pendingExpandParentId: number | null = null;
  isClosed = false;

  private _loadSequence = 0;
  /** Whether the newest finished load succeeded with fewer comments than the limit. */
  private _loadedInFull = false;
  /** Comments and replies posted since the count was last handed back. */
  private _sentSincePush = 0;

  constructor(private readonly _countTarget: () => CommentCountTarget | null = () => null) {
    makeObservable(this, {
      isLoading: observable,
      isSending: observable,
      errorMessage: observable,
      replyingTo: observableRef,
      clearState: action,
      setReplyingTo: action,
      cancelReply: action,
    });
  }

  get comments(): readonly CommentsListItemModel[] {
    return this.commentsbottomsheetModel.comments;
  }

  init(postId: number): void {
    this.clearState();
    this.postId = postId;
    void this.fetchComments();
  }

  async fetchComments(): Promise<void> {
    const postId = this.postId;
    if (postId === null || this.isClosed) return;
    const sequence = ++this._loadSequence;
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = '';
    });
    try {
      const entities = await Get.find(CommunityRepository).getPostComments(postId, commentsLimit);
      if (this.isClosed || sequence !== this._loadSequence) return;
      const now = new Date();
      const list = entities.map((entity) => CommentsListItemModel.fromEntity(entity, now));
      runInAction(() => {
        this.commentsbottomsheetModel.comments = list;
        this._loadedInFull = list.length < commentsLimit;
        const expand = this.pendingExpandParentId;
        if (expand !== null) {
          this.pendingExpandParentId = null;
          const parent = list.find((c) => Number.parseInt(c.commentId, 10) === expand);
          if (parent) parent.showReplies = true;
        }
      });
    } catch (error) {
      // The HTTP client has shown the error; the list keeps what it held.
      if (sequence === this._loadSequence) {
        this._loadedInFull = false;
        if (!this.isClosed) runInAction(() => (this.errorMessage = shownErrorText(error)));
      }
    } finally {
      if (sequence === this._loadSequence) runInAction(() => (this.isLoading = false));
    }
  }

  async sendComment(): Promise<void> {
    if (!AuthStateHelper.canAccessPremiumFeatures()) {
      GuestFlowHelper.showForRestrictedFeature();
      return;
    }
    const input = this.commentController;
    const postId = this.postId;
    const text = input?.text.trim() ?? '';
    if (!input || text === '' || postId === null || this.isSending) return;
    runInAction(() => (this.isSending = true));
    const target = this.replyingTo;
    try {
      const repository = Get.find(CommunityRepository);
      try {
        if (target) {
          const parentId = Number.parseInt(target.commentId, 10);
          await repository.addCommentUnified(parentId, text, postId);
          this.pendingExpandParentId = parentId;
        } else {
          await repository.addComment(postId, text);
        }
      } catch {
        if (!this.isClosed) {
          Snackbars.showTitled({ title: tr('lbl_error'), message: tr('msg_unable_to_send') });
        }
        return;
      }
      this._sentSincePush++;
      if (this.isClosed) return;
      await this.fetchComments();
      this._notifyCommentCountUpdate();
      runInAction(() => {
        input.clear();
        this.replyingTo = null;
      });
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }

  /** The next text answers `comment`, a top-level comment. */
  setReplyingTo(comment: CommentsListItemModel): void {
    if (!AuthStateHelper.canAccessPremiumFeatures()) {
      GuestFlowHelper.showForRestrictedFeature();
      return;
    }
    this.replyingTo = comment;
    this.inputFocusNode?.requestFocus();
  }

  cancelReply(): void {
    this.replyingTo = null;
  }

  toggleCommentLike(comment: CommentsListItemModel): Promise<void> {
    return this._toggleLike(comment);
  }

  toggleReplyLike(reply: CommentsListItemModel): Promise<void> {
    return this._toggleLike(reply);
  }

  /** Top-level comments plus their direct replies. */
  getTotalCommentsCount(): number {
    return this.comments.reduce((total, c) => total + 1 + c.replies.length, 0);
  }

  /** Whether the count handed back is the loaded one. */
  get loadedInFull(): boolean {
    return this._loadedInFull;
  }

  onCloseBottomSheet(): void {
    this._notifyCommentCountUpdate();
    this.clearState();
    if (Overlays.isSheetOpen) Overlays.closeTop();
  }

  onClose(): void {
    this.isClosed = true;
    this.inputFocusNode?.unfocus();
    this._notifyCommentCountUpdate();
    this.clearState();
    this.inputFocusNode = null;
    this.commentController = null;
  }

  clearState(): void {
    this.commentsbottomsheetModel.comments = [];
    this.isLoading = false;
    this.isSending = false;
    this.errorMessage = '';
    this.replyingTo = null;
    this.commentController?.clear();
    this.pendingExpandParentId = null;
    this.postId = null;
    this._loadedInFull = false;
    this._sentSincePush = 0;
    // A load still running writes nothing into the emptied sheet.
    this._loadSequence++;
  }

  private _notifyCommentCountUpdate(): void {
    const postId = this.postId;
    if (postId === null) return;
    try {
      const feed = this._countTarget();
      if (!feed) return;
      if (this._loadedInFull) feed.updatePostCommentsCount(postId, this.getTotalCommentsCount());
      else if (this._sentSincePush > 0) feed.addPostCommentsCount(postId, this._sentSincePush);
      this._sentSincePush = 0;
    } catch {
      // The count stays as the feed shows it.
    }
  }

  private async _toggleLike(comment: CommentsListItemModel): Promise<void> {
    if (!AuthStateHelper.canAccessPremiumFeatures()) {
      GuestFlowHelper.showForRestrictedFeature();
      return;
    }
    const wasLiked = comment.isLiked;
    const oldCount = Number.parseInt(comment.likesText.replace(/[^0-9]/g, ''), 10) || 0;
    const next = wasLiked ? oldCount - 1 : oldCount + 1;
    runInAction(() => {
      comment.isLiked = !wasLiked;
      comment.likesText = CommentsListItemModel.likesTextOf(Math.min(Math.max(next, 0), maxCount));
    });
    try {
      const result = await Get.find(CommunityRepository).toggleLikeOnComment(
        Number.parseInt(comment.commentId, 10),
      );
      runInAction(() => {
        comment.isLiked = result.isLiked;
        comment.likesText = CommentsListItemModel.likesTextOf(result.likesCount);
      });
    } catch {
      runInAction(() => {
        comment.isLiked = wasLiked;
        comment.likesText = CommentsListItemModel.likesTextOf(oldCount);
      });
    }
  }
}
