/*
 * Reads community posts, comments and likes and sends new comments and like changes. Each method
 * makes one remote call and turns its transfer objects into domain entities, through a mapper for
 * posts and comments and by direct construction for likes. Nothing is cached or caught, so lists
 * keep the data source's order and failures reach the caller.
 */
import type { CommunityRemoteDatasource } from '@/data/datasources/community_remote_datasource';
import { CommentMapper } from '@/data/mappers/comment_mapper';
import { CommunityPostMapper } from '@/data/mappers/community_post_mapper';
import type { CommentEntity } from '@/domain/entities/comment_entity';
import type { CommunityPostEntity } from '@/domain/entities/community_post_entity';
import { LikeToggleEntity } from '@/domain/entities/like_toggle_entity';
import { LikeUserEntity } from '@/domain/entities/like_user_entity';
import { CommunityRepository } from '@/domain/repositories/community_repository';

export class CommunityRepositoryImpl extends CommunityRepository {
  constructor(private readonly remote: CommunityRemoteDatasource) {
    super();
  }

  /**
   * The limit comes before the page; both are plain numbers, so a swap would compile and ask for
   * the wrong slice.
   */
  async getCommunityPosts(limit: number, page: number): Promise<CommunityPostEntity[]> {
    const posts = await this.remote.getCommunityPosts(limit, page);
    return posts.map((dto) => CommunityPostMapper.toEntity(dto));
  }

  async getPostComments(postId: number, limit: number): Promise<CommentEntity[]> {
    const comments = await this.remote.getPostComments(postId, limit);
    return comments.map((dto) => CommentMapper.toEntity(dto));
  }

  async getPostLikes(postId: number, limit: number): Promise<LikeUserEntity[]> {
    const likes = await this.remote.getPostLikes(postId, limit);
    return likes.map((dto) => new LikeUserEntity(dto.id, dto.name, dto.profileImage));
  }

  /**
   * The new state and count are taken from the answer instead of being computed from what the
   * caller showed before.
   */
  async toggleLikeOnPost(postId: number): Promise<LikeToggleEntity> {
    const dto = await this.remote.toggleLikeOnPost(postId);
    return new LikeToggleEntity(dto.isLiked, dto.likesCount);
  }

  async toggleLikeOnComment(commentId: number): Promise<LikeToggleEntity> {
    const dto = await this.remote.toggleLikeOnComment(commentId);
    return new LikeToggleEntity(dto.isLiked, dto.likesCount);
  }

  /**
   * Returns the created comment as answered, so it can be shown without loading the list again.
   */
  async addComment(postId: number, content: string): Promise<CommentEntity> {
    return CommentMapper.toEntity(await this.remote.addComment(postId, content));
  }

  /**
   * The parent's id comes first here and the post's id last, and the latter may be null or
   * undefined; it is handed on as given.
   */
  async addCommentUnified(
    parentId: number,
    content: string,
    postId: number | null | undefined,
  ): Promise<CommentEntity> {
    return CommentMapper.toEntity(await this.remote.addCommentUnified(parentId, content, postId));
  }
}
