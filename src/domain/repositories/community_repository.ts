import type { CommentEntity } from '@/domain/entities/comment_entity';
import type { CommunityPostEntity } from '@/domain/entities/community_post_entity';
import type { LikeToggleEntity } from '@/domain/entities/like_toggle_entity';
import type { LikeUserEntity } from '@/domain/entities/like_user_entity';

/** The community feed: posts, their comments and likers, likes and new comments. */
export abstract class CommunityRepository {
  abstract getCommunityPosts(limit: number, page: number): Promise<CommunityPostEntity[]>;
  abstract getPostComments(postId: number, limit: number): Promise<CommentEntity[]>;
  abstract getPostLikes(postId: number, limit: number): Promise<LikeUserEntity[]>;
  abstract toggleLikeOnPost(postId: number): Promise<LikeToggleEntity>;
  abstract toggleLikeOnComment(commentId: number): Promise<LikeToggleEntity>;
  abstract addComment(postId: number, content: string): Promise<CommentEntity>;
  /** A reply to the comment `parentId`; fails at once without a post id. */
  abstract addCommentUnified(
    parentId: number,
    content: string,
    postId: number | null | undefined,
  ): Promise<CommentEntity>;
}
