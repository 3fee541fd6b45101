// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildDevServer, type DevServer } from '../app';

/**
 * Likes and comments change the shared state, so the exact counts below hold only because each
 * case starts from a reset.
 */
let server: DevServer;
beforeAll(async () => {
  server = await buildDevServer();
});
beforeEach(() => server.state.reset());
afterAll(() => server.app.close());

/**
 * The payload comes before the token, so a GET with another token passes undefined in its place.
 * The cast to never only satisfies inject()'s type.
 */
async function call(
  method: 'GET' | 'POST',
  url: string,
  payload?: unknown,
  token = 'dev-token-sara',
) {
  const res = await server.app.inject({
    method,
    url,
    payload: payload as never,
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: res.statusCode, body: res.json() };
}

describe('community posts', () => {
  it('pages 500 posts newest first, with relative and full image addresses', async () => {
    const first = await call('GET', '/api/community-posts?page=1&limit=5');
    expect(first.status).toBe(200);
    const posts = first.body.data.posts;
    // Newest first runs in rising id here: post 1 is the newest and post 500 the oldest. At 5 per
    // page, page 100 is the last, and page 101 gives an empty list rather than an error.
    expect(posts.map((p: { id: number }) => p.id)).toEqual([1, 2, 3, 4, 5]);
    expect(posts[0]).toMatchObject({ image_path: null, trainer: { name: 'Omar Nasser' } });
    // Image addresses come in three forms that a client must handle: null, a path relative to
    // storage as here, and a full address as on the sixth post below.
    expect(posts[1]).toMatchObject({ image_path: 'posts/morning-run.png', likes_count: 120 });
    expect(posts[2]).toMatchObject({ comments_count: 7 });
    const last = await call('GET', '/api/community-posts?page=100&limit=5');
    expect(last.body.data.posts.map((p: { id: number }) => p.id)).toEqual([
      496, 497, 498, 499, 500,
    ]);
    expect((await call('GET', '/api/community-posts?page=101&limit=5')).body.data.posts).toEqual(
      [],
    );
    const sixth = (await call('GET', '/api/community-posts?page=2&limit=5')).body.data.posts[0];
    expect(sixth.image_path).toMatch(/^http:\/\/.+\/storage\/posts\/stretching\.png$/);
  });

  it('serves the post pictures from storage', async () => {
    const res = await server.app.inject({ url: '/storage/posts/morning-run.png' });
    expect(res.statusCode).toBe(200);
  });

  it("keeps each user's like and counts it", async () => {
    // The same call switches the like on and off: 120 becomes 121, and the second call brings it
    // back to 120.
    const liked = await call('POST', '/api/community-posts/2/like');
    expect(liked.body.data).toEqual({ is_liked: true, likes_count: 121 });
    // Both requests only read, so they can run together. The like shows for Sara alone, though the
    // count belongs to the post.
    const [sara, other] = await Promise.all([
      call('GET', '/api/community-posts?page=1&limit=5'),
      call('GET', '/api/community-posts?page=1&limit=5', undefined, 'dev-token-new-member'),
    ]);
    expect(sara.body.data.posts[1].is_liked).toBe(true);
    expect(other.body.data.posts[1].is_liked).toBe(false);
    expect((await call('POST', '/api/community-posts/2/like')).body.data).toEqual({
      is_liked: false,
      likes_count: 120,
    });
  });

  it('lists at most the limit of likers, with and without a "user" object', async () => {
    // The post counts 120 likes, so the 50 entries show that the limit cuts the list.
    const likes = (await call('GET', '/api/community-posts/2/likes?limit=50')).body.data.likes;
    expect(likes).toHaveLength(50);
    // The entries come in two shapes: the first has its name inside "user", the second directly on
    // itself.
    expect(likes[0].user.name).toBe('Member 1');
    expect(likes[1].name).toBe('Member 2');
  });

  it('nests replies with both parent keys, and adds comments and replies', async () => {
    const before = (await call('GET', '/api/community-posts/3/comments?limit=50')).body.data
      .comments;
    // Three comments with 2, 2 and 0 replies make 7 in all, the comments_count that the first case
    // expects of this post.
    expect(before.map((c: { replies: unknown[] }) => c.replies.length)).toEqual([2, 2, 0]);
    // Replies name their parent under either of two keys, parent_comment_id on one and parent_id
    // on the next.
    expect(before[0].replies[0]).toMatchObject({ id: 4, parent_comment_id: 1 });
    expect(before[0].replies[1]).toMatchObject({ id: 5, parent_id: 1 });

    // The spaces around the text are removed before it is stored and returned.
    const added = await call('POST', '/api/community-posts/3/comments', { content: ' Nice ' });
    expect(added.status).toBe(201);
    expect(added.body.data).toMatchObject({ content: 'Nice', user: { name: 'Sara Khaled' } });
    await call('POST', '/api/community-posts/3/comments', { content: 'Thanks', parent_id: 2 });
    const after = (await call('GET', '/api/community-posts/3/comments?limit=50')).body.data
      .comments;
    // The reply to comment 2 brings the second entry from 2 replies to 3. The index still fits
    // because the new comment "Nice" was not put ahead of it.
    expect(after[1].replies).toHaveLength(3);
    const post = (await call('GET', '/api/community-posts?page=1&limit=5')).body.data.posts[2];
    // The count includes replies: 7 plus one comment and one reply is 9.
    expect(post.comments_count).toBe(9);
  });

  // Both payloads are sent to post 3, which exists, so the refusal is about the content: 422 and
  // not 404.
  it.each([
    ['an empty text', { content: '  ' }, 422],
    ['a parent of another post', { content: 'Hi', parent_id: 999 }, 422],
  ])('refuses a comment with %s', async (_label, payload, status) => {
    expect((await call('POST', '/api/community-posts/3/comments', payload)).status).toBe(status);
  });

  it('switches a comment like', async () => {
    // A comment's answer calls the flag "liked", where a post's calls it "is_liked".
    expect((await call('POST', '/api/community-posts/comments/1/like')).body.data).toEqual({
      liked: true,
      likes_count: 2,
    });
  });

  // An unknown post is refused for reading comments as well as for liking.
  it.each([
    ['GET', '/api/community-posts/9999/comments'],
    ['POST', '/api/community-posts/9999/like'],
  ] as const)('answers 404 for %s %s', async (method, url) => {
    expect((await call(method, url)).status).toBe(404);
  });

  it('needs a session', async () => {
    expect((await call('GET', '/api/community-posts', undefined, 'nobody')).status).toBe(401);
  });
});
