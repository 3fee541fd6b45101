/*
 * Turns comment entities into the observable rows the sheet draws, with age and labels already
 * worded. `fromEntity` builds a comment and its replies in one pass, and the controller swaps in
 * new models whenever a load succeeds. Between loads the controller writes like changes into a
 * model and the widget flips its folding, and observers redraw from those fields. `splitMention`
 * keeps no state and works on whatever text it is given.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { resolveImageUrl } from '@/core/utils/community_image_url';
import { TimeAgoExtension } from '@/core/utils/time_ago_extension';
import type { CommentEntity } from '@/domain/entities/comment_entity';
import { tr } from '@/localization/app_localization';

/** Longest comment text shown before "see more". */
export const commentPreviewLength = 200;

/** One comment or reply as the sheet shows it. */
export class CommentsListItemModel {
  userName: string;
  avatarUrl: string;
  timeAgo: string;
  commentText: string;
  /** The count, a space and the translated "Likes". */
  likesText: string;
  replyText: string;
  /**
   * The entity's id as text; the controller parses it back to a number for repository calls, so it
   * must stay numeric.
   */
  commentId: string;
  isLiked: boolean;
  /**
   * Observed by reference: assigning a new array redraws, pushing into this one does not.
   */
  replies: CommentsListItemModel[];
  /**
   * Folding lives only in this model, so a reload folds everything again, except the parent of a
   * reply just sent, which the controller opens.
   */
  showReplies = false;
  isExpanded = false;

  constructor(fields: {
    userName: string;
    avatarUrl: string;
    timeAgo: string;
    commentText: string;
    likesText: string;
    replyText: string;
    commentId: string;
    isLiked: boolean;
    replies?: CommentsListItemModel[];
  }) {
    this.userName = fields.userName;
    this.avatarUrl = fields.avatarUrl;
    this.timeAgo = fields.timeAgo;
    this.commentText = fields.commentText;
    this.likesText = fields.likesText;
    this.replyText = fields.replyText;
    this.commentId = fields.commentId;
    this.isLiked = fields.isLiked;
    this.replies = fields.replies ?? [];
    makeObservable(this, {
      userName: observable,
      avatarUrl: observable,
      timeAgo: observable,
      commentText: observable,
      likesText: observable,
      replyText: observable,
      commentId: observable,
      isLiked: observable,
      replies: observableRef,
      showReplies: observable,
      isExpanded: observable,
      toggleExpansion: action,
      toggleReplies: action,
    });
  }

  /**
   * Calls itself for the replies and passes `now` down, so the ages in one tree are measured from
   * the same instant.
   */
  static fromEntity(entity: CommentEntity, now = new Date()): CommentsListItemModel {
    return new CommentsListItemModel({
      userName: entity.authorName,
      avatarUrl: resolveImageUrl(entity.authorImage),
      timeAgo: TimeAgoExtension.toTimeAgo(entity.createdAt, now),
      commentText: entity.content,
      likesText: CommentsListItemModel.likesTextOf(entity.likesCount),
      replyText: tr('lbl_reply'),
      commentId: String(entity.id),
      isLiked: entity.isLiked,
      replies: entity.replies.map((reply) => CommentsListItemModel.fromEntity(reply, now)),
    });
  }

  /**
   * The controller recovers the count by stripping non-digits from this text, "12 Likes" giving
   * 12. A shortened form such as "1.2K" would be read back as 12.
   */
  static likesTextOf(count: number): string {
    return `${count} ${tr('lbl_likes')}`;
  }

  /** Longer than 200 UTF-16 code units. */
  get needsExpansion(): boolean {
    return this.commentText.length > commentPreviewLength;
  }

  get truncatedText(): string {
    if (!this.needsExpansion) return this.commentText;
    return `${this.commentText.slice(0, commentPreviewLength).trimEnd()}…`;
  }

  toggleExpansion(): void {
    this.isExpanded = !this.isExpanded;
  }

  toggleReplies(): void {
    this.showReplies = !this.showReplies;
  }
}

/**
 * A reply's leading mention: "@name rest" splits into "@name" and "rest" when
 * the first space comes after the second character; otherwise null.
 */
export function splitMention(text: string): { mention: string; rest: string } | null {
  if (!text.startsWith('@')) return null;
  const space = text.indexOf(' ');
  if (space < 2) return null;
  return { mention: text.slice(0, space), rest: text.slice(space + 1) };
}
