/** Test support: a community repository answering from the queues the test fills. */
import { CommentEntity } from '@/domain/entities/comment_entity';
import type { CommunityPostEntity } from '@/domain/entities/community_post_entity';
import type { LikeToggleEntity } from '@/domain/entities/like_toggle_entity';
import type { LikeUserEntity } from '@/domain/entities/like_user_entity';
import { CommunityRepository } from '@/domain/repositories/community_repository';

export const comment = (id: number, replies: CommentEntity[] = []) =>
  new CommentEntity(id, `Comment ${id}`, new Date(), 'Lina', null, 0, false, replies);

export class FakeCommunityRepository extends CommunityRepository {
  /**
   * Taken from the front, one per call, whatever page number was asked; once the queue is empty,
   * calls get an empty list.
   */
  pages: Promise<CommunityPostEntity[]>[] = [];
  pageCalls: number[] = [];
  likes: Promise<LikeToggleEntity>[] = [];
  /**
   * Not a queue: the same promise answers every call until the test replaces it.
   */
  likers: Promise<LikeUserEntity[]> = Promise.resolve([]);
  comments: Promise<CommentEntity[]>[] = [];
  sent: unknown[] = [];
  sendFails = false;

  getCommunityPosts(_limit: number, page: number) {
    this.pageCalls.push(page);
    return this.pages.shift() ?? Promise.resolve([]);
  }
  getPostComments() {
    return this.comments.shift() ?? Promise.resolve([]);
  }
  getPostLikes() {
    return this.likers;
  }
  /**
   * An empty queue rejects here, while the list loads fall back to an empty list.
   */
  toggleLikeOnPost() {
    return this.likes.shift() ?? Promise.reject(new Error('no reply'));
  }
  toggleLikeOnComment() {
    return Promise.reject(new Error('no reply'));
  }
  /**
   * A refused send throws before it is recorded, so `sent` holds successful sends alone. The reply
   * is comment 99 whatever the content, so its text is "Comment 99" and not what was sent.
   */
  async addComment(postId: number, content: string) {
    if (this.sendFails) throw new Error('500');
    this.sent.push({ postId, content });
    return comment(99);
  }
  async addCommentUnified(parentId: number, content: string, postId: number | null | undefined) {
    if (this.sendFails) throw new Error('500');
    this.sent.push({ parentId, content, postId });
    return comment(99);
  }
}
