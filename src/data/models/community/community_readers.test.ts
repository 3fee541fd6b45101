/*
 * Pins how community JSON becomes records, then entities, then request results. The first groups
 * feed hand-made maps to the readers and check fallbacks, truncation and refused types; the mapper
 * group carries the records on to dates and nested replies. The datasource group runs against a
 * stub client that answers a fixed body and logs every request in a shared array, which is emptied
 * before each test.
 */
import type { AxiosInstance } from 'axios';
import { CommunityRemoteDatasource } from '@/data/datasources/community_remote_datasource';
import { CommentMapper } from '@/data/mappers/comment_mapper';
import { CommunityPostMapper } from '@/data/mappers/community_post_mapper';
import { CommentDto } from '@/data/models/community/comment_dto';
import { CommunityPostDto } from '@/data/models/community/community_post_dto';
import { LikeToggleDto } from '@/data/models/community/like_toggle_dto';
import { LikeUserDto } from '@/data/models/community/like_user_dto';
import { resolveImageUrl } from '@/core/utils/community_image_url';

describe('CommunityPostDto', () => {
  // Each row gives a label, the input JSON and only the fields that row is about. The fraction row
  // shows truncation, not rounding or flooring: 4.9 gives 4 and -2.5 gives -2.
  it.each([
    ['"is_liked" null falls back to "liked"', { is_liked: null, liked: true }, { isLiked: true }],
    ['"is_liked" wins over "liked"', { is_liked: false, liked: true }, { isLiked: false }],
    ['neither like key', {}, { isLiked: false }],
    [
      'a fraction is cut toward zero',
      { likes_count: 4.9, comments_count: -2.5 },
      { likesCount: 4, commentsCount: -2 },
    ],
    ['no trainer', { trainer: null }, { authorName: '', authorImage: null }],
    [
      'a trainer',
      { trainer: { name: 'Omar', profile_image: 'trainers/o.jpg' } },
      { authorName: 'Omar', authorImage: 'trainers/o.jpg' },
    ],
    ['nothing at all', {}, { id: 0, content: '', imagePath: null, likesCount: 0, createdAt: '' }],
  ])('%s', (_label, json, expected) => {
    // toMatchObject ignores fields the row does not name, so a new field on the record breaks no
    // row here.
    expect(CommunityPostDto.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['a count as text', { likes_count: '4' }],
    ['a text as number', { content: 5 }],
    ['a like flag as number', { is_liked: 1 }],
    ['a trainer as text', { trainer: 'Omar' }],
  ])('refuses %s', (_label, json) => {
    // The call is wrapped in a function so that expect can catch the throw; called directly, it
    // would fail the test first.
    expect(() => CommunityPostDto.fromJson(json)).toThrow(TypeError);
  });
});

describe('CommentDto', () => {
  // A null first key counts as missing, so the second is tried, while a present 3 beats 7. An
  // explicit "replies_count" of 9 stands even though the list beside it is empty.
  it.each([
    [
      '"parent_comment_id" null falls back to "parent_id"',
      { parent_comment_id: null, parent_id: 7 },
      { parentId: 7 },
    ],
    ['"parent_comment_id" first', { parent_comment_id: 3, parent_id: 7 }, { parentId: 3 }],
    ['no parent', {}, { parentId: null }],
    ['no user', {}, { authorName: 'User', authorImage: null }],
    ['"liked" alone', { liked: true }, { isLiked: true }],
    ['an explicit replies count', { replies: [], replies_count: 9 }, { repliesCount: 9 }],
  ])('%s', (_label, json, expected) => {
    expect(CommentDto.fromJson(json)).toMatchObject(expected);
  });

  it('reads only the object replies, to any depth, and counts every element', () => {
    // The outer list has three elements: two objects and the number 5. The number is left out of
    // the replies but still counted, so the ids are 2 and 4 while the count is 3. The nested reply
    // 3 adds nothing to the outer count.
    const dto = CommentDto.fromJson({
      id: 1,
      replies: [{ id: 2, replies: [{ id: 3 }] }, 5, { id: 4 }],
    });
    expect(dto.replies.map((r) => r.id)).toEqual([2, 4]);
    expect(dto.replies[0].replies[0].id).toBe(3);
    expect(dto.repliesCount).toBe(3);
  });

  it('fails on a reply of the wrong shape inside an object', () => {
    // Only elements that are not objects are skipped. Once an element is an object its fields are
    // read strictly, so the text id '2' fails the whole comment.
    expect(() => CommentDto.fromJson({ replies: [{ id: '2' }] })).toThrow(TypeError);
  });
});

describe('LikeUserDto and LikeToggleDto', () => {
  // The first row has two ids, 99 on the like and 5 on the user; the nested user must win. With
  // "user" absent or null, the element's own fields are read.
  it.each([
    [
      'from "user"',
      { id: 99, user: { id: 5, name: 'Lina', profile_image: 'a.jpg' } },
      [5, 'Lina', 'a.jpg'],
    ],
    ['from the element', { id: 6, name: 'Omar' }, [6, 'Omar', null]],
    ['"user" null', { id: 7, user: null }, [7, '', null]],
  ])('reads a liker %s', (_label, json, [id, name, profileImage]) => {
    expect(LikeUserDto.fromJson(json)).toEqual({ id, name, profileImage });
  });

  it.each([
    ['no "data"', {}, [false, 0]],
    ['"liked" inside "data"', { data: { liked: true, likes_count: 3.7 } }, [true, 3]],
  ])('reads a like switch with %s', (_label, json, [isLiked, likesCount]) => {
    // The switch state is looked up under "data" only, with false and 0 when that is absent; a
    // count of 3.7 is cut to 3.
    expect(LikeToggleDto.fromJson(json)).toEqual({ isLiked, likesCount });
  });
});

describe('mappers', () => {
  it.each([[''], ['yesterday']])('give the current time for "created_at" %j', (createdAt) => {
    // Taken before mapping, so a fallback to the current time cannot be earlier than it. Neither
    // an empty text nor 'yesterday' is a readable date, and the mappers must still give a valid
    // one.
    const before = Date.now();
    const post = CommunityPostMapper.toEntity(CommunityPostDto.fromJson({ created_at: createdAt }));
    const comment = CommentMapper.toEntity(CommentDto.fromJson({ created_at: createdAt }));
    expect(post.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(comment.createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('read an ISO time and map replies with their replies', () => {
    const entity = CommentMapper.toEntity(
      CommentDto.fromJson({
        created_at: '2026-03-01T10:00:00Z',
        replies: [{ id: 2, replies: [{ id: 3 }] }],
      }),
    );
    // toISOString writes milliseconds, hence the added .000 for the same instant.
    expect(entity.createdAt.toISOString()).toBe('2026-03-01T10:00:00.000Z');
    expect(entity.replies[0].replies[0].id).toBe(3);
  });
});

describe('resolveImageUrl', () => {
  // Null and empty paths give an empty text, and absolute URLs pass through unchanged. Any other
  // path is appended after "/storage/" as it stands, so a leading slash shows up doubled.
  it.each([
    [null, ''],
    ['', ''],
    ['posts/a.jpg', 'http://api.test/storage/posts/a.jpg'],
    ['/posts/a.jpg', 'http://api.test/storage//posts/a.jpg'],
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['http://api.test/storage/b.png', 'http://api.test/storage/b.png'],
  ])('%j gives %j', (path, url) => {
    expect(resolveImageUrl(path, 'http://api.test')).toBe(url);
  });
});

describe('CommunityRemoteDatasource readers', () => {
  const sent: { method: string; url: string; body?: unknown; params?: unknown }[] = [];
  // Builds a client that gives the same body to every call, whatever the URL. Only get and post
  // exist, hence the cast through unknown; a reader using another method would need it added here.
  const clientAnswering = (data: unknown) =>
    ({
      get: async (url: string, config?: { params?: unknown }) => {
        sent.push({ method: 'GET', url, params: config?.params });
        return { data, status: 200, config: { url } };
      },
      post: async (url: string, body?: unknown) => {
        sent.push({ method: 'POST', url, body });
        return { data, status: 200, config: { url } };
      },
    }) as unknown as AxiosInstance;

  // Empties the array in place, because the stub's closures hold this same array. Without it,
  // requests from earlier tests would show up in the comparisons below.
  beforeEach(() => sent.splice(0));

  it.each([
    ['no "data"', {}],
    ['"data" null', { data: null }],
    ['no lists in "data"', { data: {} }],
  ])('reads %s as empty lists', async (_label, body) => {
    // One body serves all three list readers, so each must treat its own missing list as empty
    // rather than as a failure.
    const source = new CommunityRemoteDatasource(clientAnswering(body));
    expect(await source.getCommunityPosts(5, 1)).toEqual([]);
    expect(await source.getPostComments(1, 50)).toEqual([]);
    expect(await source.getPostLikes(1, 50)).toEqual([]);
  });

  // Here one bad element fails the whole list, unlike comment replies, where elements that are not
  // objects are skipped. The last column picks which reader gets the body.
  it.each([
    ['a post that is not an object', { data: { posts: [1] } }, 'posts'],
    ['a comment that is not an object', { data: { comments: ['x'] } }, 'comments'],
    ['a count as text', { data: { posts: [{ likes_count: '4' }] } }, 'posts'],
    ['a body that is a list', [], 'posts'],
  ])('fails the whole reply for %s', async (_label, body, which) => {
    const source = new CommunityRemoteDatasource(clientAnswering(body));
    const call = which === 'posts' ? source.getCommunityPosts(5, 1) : source.getPostComments(1, 50);
    // The reader's own error is not passed on bare: the rejection carries a failure with the
    // default message key.
    await expect(call).rejects.toMatchObject({ failure: { messageKey: 'msg_default_error' } });
  });

  it('sends the paths, queries and bodies of each request', async () => {
    const source = new CommunityRemoteDatasource(clientAnswering({ data: {} }));
    // The arguments are limit first, then page: 5 and 3 become limit 5 and page 3 in the query.
    await source.getCommunityPosts(5, 3);
    await source.getPostComments(8, 50);
    await source.getPostLikes(8, 50);
    await source.toggleLikeOnPost(8);
    await source.toggleLikeOnComment(21);
    await source.addComment(8, 'Hi');
    // The arguments are the parent comment, the text and the post: 21 goes into the body as
    // "parent_id" and 8 into the path.
    await source.addCommentUnified(21, 'Yes', 8);
    // Compares the whole log, so the order and number of requests count too. toEqual treats an
    // undefined property like an absent one, so "body: undefined" documents a like without a body
    // but would not tell the two apart.
    expect(sent).toEqual([
      { method: 'GET', url: '/api/community-posts', params: { page: 3, limit: 5 } },
      { method: 'GET', url: '/api/community-posts/8/comments', params: { limit: 50 } },
      { method: 'GET', url: '/api/community-posts/8/likes', params: { limit: 50 } },
      { method: 'POST', url: '/api/community-posts/8/like', body: undefined },
      { method: 'POST', url: '/api/community-posts/comments/21/like', body: undefined },
      { method: 'POST', url: '/api/community-posts/8/comments', body: { content: 'Hi' } },
      {
        method: 'POST',
        url: '/api/community-posts/8/comments',
        body: { content: 'Yes', parent_id: 21 },
      },
    ]);
  });

  it('refuses a reply without a post id and sends nothing', async () => {
    const source = new CommunityRemoteDatasource(clientAnswering({}));
    await expect(source.addCommentUnified(21, 'Yes', null)).rejects.toThrow(
      'postId is required when commenting as a reply',
    );
    // The empty log proves that the check on the post id runs before any request is made.
    expect(sent).toEqual([]);
  });
});
