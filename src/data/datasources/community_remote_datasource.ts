/*
 * Sends the community requests through an injected axios client and passes each pending call to
 * `readAnswer` with a callback that turns the body into transfer objects. Replies come in three
 * shapes: lists sit under a key inside "data", a created comment is "data" itself, and a like
 * toggle is the body as a whole. Two helpers unwrap the first two shapes, and every id placed in a
 * path is URI-encoded first.
 */
import type { AxiosInstance } from 'axios';
import { readAnswer } from '@/core/api/read_answer';
import type { JsonMap } from '@/data/models/json_values';
import { CommentDto } from '@/data/models/community/comment_dto';
import { CommunityPostDto } from '@/data/models/community/community_post_dto';
import { LikeToggleDto } from '@/data/models/community/like_toggle_dto';
import { LikeUserDto } from '@/data/models/community/like_user_dto';
import { optList, optMap, requireMap } from '@/data/models/strict_json';

const base = '/api/community-posts';

/** The list `key` of the body's "data"; an absent "data" or list is empty. */
function listOf(body: unknown, key: string): JsonMap[] {
  // A reply without "data" ends up the same as one with no rows, so callers cannot tell the two
  // apart.
  const data = optMap(requireMap(body), 'data');
  if (!data) return [];
  // The label carries the position, so a bad third post is checked as "posts[2]"; one bad element
  // fails the whole list instead of being skipped.
  return (optList(data, key) ?? []).map((item, i) => requireMap(item, `${key}[${i}]`));
}

/**
 * Falls back to an empty object, which leaves it to `CommentDto.fromJson` to accept or refuse a
 * reply without "data".
 */
function dataOf(body: unknown): JsonMap {
  return optMap(requireMap(body), 'data') ?? {};
}

/** The community endpoints under "/api/community-posts". */
export class CommunityRemoteDatasource {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * `limit` comes before `page`; both are numbers, so the compiler does not notice swapped
   * arguments.
   */
  getCommunityPosts(limit: number, page: number): Promise<CommunityPostDto[]> {
    return readAnswer(this.client.get(base, { params: { page, limit } }), (body) =>
      listOf(body, 'posts').map((post) => CommunityPostDto.fromJson(post)),
    );
  }

  getPostComments(postId: number, limit: number): Promise<CommentDto[]> {
    return readAnswer(
      this.client.get(`${base}/${encodeURIComponent(postId)}/comments`, { params: { limit } }),
      (body) => listOf(body, 'comments').map((comment) => CommentDto.fromJson(comment)),
    );
  }

  getPostLikes(postId: number, limit: number): Promise<LikeUserDto[]> {
    return readAnswer(
      this.client.get(`${base}/${encodeURIComponent(postId)}/likes`, { params: { limit } }),
      (body) => listOf(body, 'likes').map((like) => LikeUserDto.fromJson(like)),
    );
  }

  /**
   * Reads the body itself, not its "data", unlike the list and comment calls.
   */
  toggleLikeOnPost(postId: number): Promise<LikeToggleDto> {
    return readAnswer(this.client.post(`${base}/${encodeURIComponent(postId)}/like`), (body) =>
      LikeToggleDto.fromJson(requireMap(body)),
    );
  }

  toggleLikeOnComment(commentId: number): Promise<LikeToggleDto> {
    return readAnswer(
      this.client.post(`${base}/comments/${encodeURIComponent(commentId)}/like`),
      (body) => LikeToggleDto.fromJson(requireMap(body)),
    );
  }

  addComment(postId: number, content: string): Promise<CommentDto> {
    return readAnswer(
      this.client.post(`${base}/${encodeURIComponent(postId)}/comments`, { content }),
      (body) => CommentDto.fromJson(dataOf(body)),
    );
  }

  /** A reply: the answered comment's id goes as "parent_id". */
  addReply(postId: number, parentId: number, content: string): Promise<CommentDto> {
    return readAnswer(
      this.client.post(`${base}/${encodeURIComponent(postId)}/comments`, {
        content,
        parent_id: parentId,
      }),
      (body) => CommentDto.fromJson(dataOf(body)),
    );
  }

  addCommentUnified(
    parentId: number,
    content: string,
    postId: number | null | undefined,
  ): Promise<CommentDto> {
    // Fails through the promise before any request is sent, so callers need only one error path. A
    // `postId` of 0 passes this test.
    if (postId === null || postId === undefined) {
      return Promise.reject(new RangeError('postId is required when commenting as a reply'));
    }
    // The order changes here: `addReply` takes the post first, then the parent comment.
    return this.addReply(postId, parentId, content);
  }
}
