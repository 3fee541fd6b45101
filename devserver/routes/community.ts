/**
 * Community endpoints under "/api/community-posts": posts paged by "page" and
 * "limit" (newest first), a post's comments with their replies nested under
 * "replies", its likers, like switches of posts and comments per user, and new
 * comments or replies ("parent_id"). Replies carry their parent as
 * "parent_comment_id" or "parent_id" by turns, and likers come with and
 * without a "user" object, as the backend sends both.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok, requireUser } from '../http';
import { ownOrigin, type Author, type CommunityCommentRecord } from '../community_seed';
import type { DevState, Json, UserRecord } from '../state';

/**
 * Upper bound for a comment's length after trimming; exactly 1000 characters still pass.
 */
const maxContent = 1000;

/**
 * Builds the base address from the request itself, so the picture links in a response point to the
 * same host and port the client used to get here. The fallback serves a request that has no Host
 * header.
 */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * Reads a query number in three outcomes: the fallback when the value is absent or blank, the
 * number when it is whole and at least 1, and null otherwise. The blank case has to come first,
 * because Number('') is 0 and would be refused. "3" gives 3; "0", "1.5" and "x" give null, which
 * the callers turn into a 422.
 */
function positive(value: unknown, fallback: number): number | null {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : null;
}

/**
 * Null stands for a path id that can't belong to a record, such as "abc" or "0". The routes answer
 * it with the same 404 as an unknown id.
 */
function idParam(request: FastifyRequest): number | null {
  const n = Number((request.params as { id: string }).id);
  return Number.isInteger(n) && n >= 1 ? n : null;
}

/**
 * Takes a snapshot of the user for storing in a liker or comment, so a later profile change does
 * not reach records already written. A blank or non-text picture becomes null.
 */
function authorOf(user: UserRecord): Author {
  const image = user.profile_image;
  return {
    id: user.id,
    name: typeof user.name === 'string' ? user.name : '',
    profile_image: typeof image === 'string' && image !== '' ? image : null,
  };
}

export function communityRoutes(app: FastifyInstance, state: DevState): void {
  const postById = (id: number) => state.communityPosts.find((p) => p.id === id);
  const commentsOf = (postId: number) =>
    state.communityComments.filter((c) => c.post_id === postId);

  // Builds one comment as the given user sees it and calls itself for the direct replies, so
  // nesting goes as deep as the stored parents do. It ends because a new comment can name only an
  // already stored one as its parent; seeded records must be free of parent cycles too.
  function commentJson(c: CommunityCommentRecord, userId: number): Record<string, Json> {
    const children = state.communityComments.filter((r) => r.parent_id === c.id);
    const json: Record<string, Json> = {
      id: c.id,
      content: c.content,
      created_at: c.created_at,
      user: { ...c.user },
      likes_count: c.liked_by.length,
      is_liked: c.liked_by.includes(userId),
      replies: children.map((r) => commentJson(r, userId)),
    };
    // The parity of the reply's own id picks the key: reply 8 to comment 3 carries
    // parent_comment_id 3, reply 9 carries parent_id 3. Top-level comments carry neither.
    if (c.parent_id !== null) {
      if (c.id % 2 === 0) json.parent_comment_id = c.parent_id;
      else json.parent_id = c.parent_id;
    }
    return json;
  }

  app.get('/api/community-posts', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const query = request.query as Record<string, unknown>;
    const page = positive(query.page, 1);
    const limit = positive(query.limit, 10);
    if (page === null || limit === null || limit > 100) {
      return fail(reply, 422, 'The page and limit must be positive whole numbers.');
    }
    // Sorts a copy, since sort works in place and would reorder the shared state. Comparing the
    // stamps as text gives time order as long as they share one ISO format.
    const all = [...state.communityPosts].sort((a, b) => b.created_at.localeCompare(a.created_at));
    const here = origin(request);
    // Page 2 with limit 10 takes indexes 10 to 19; a page past the end gives an empty list, not an
    // error. Pictures stored under ownOrigin get the address of the current request, while other
    // addresses and null go out unchanged.
    const posts = all.slice((page - 1) * limit, page * limit).map((p) => ({
      id: p.id,
      content: p.content,
      image_path: p.image_path?.startsWith(ownOrigin)
        ? here + p.image_path.slice(ownOrigin.length)
        : p.image_path,
      likes_count: p.likers.length,
      // Older records name the flag "liked".
      [p.id % 2 === 0 ? 'is_liked' : 'liked']: p.likers.some((l) => l.id === user.id),
      comments_count: commentsOf(p.id).length,
      created_at: p.created_at,
      trainer: { ...p.trainer },
    }));
    return ok({
      posts,
      pagination: {
        current_page: page,
        per_page: limit,
        total: all.length,
        last_page: Math.max(1, Math.ceil(all.length / limit)),
      },
    });
  });

  app.get('/api/community-posts/:id/comments', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const id = idParam(request);
    const limit = positive((request.query as Record<string, unknown>).limit, 50);
    if (id === null || !postById(id)) return fail(reply, 404, 'Post not found.');
    if (limit === null) return fail(reply, 422, 'The limit must be a positive whole number.');
    // The limit counts top-level comments; each one brings its whole reply tree on top of that.
    const top = commentsOf(id).filter((c) => c.parent_id === null);
    return ok({ comments: top.slice(0, limit).map((c) => commentJson(c, user.id)) });
  });

  app.get('/api/community-posts/:id/likes', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const id = idParam(request);
    const limit = positive((request.query as Record<string, unknown>).limit, 50);
    const post = id === null ? undefined : postById(id);
    if (!post) return fail(reply, 404, 'Post not found.');
    if (limit === null) return fail(reply, 422, 'The limit must be a positive whole number.');
    // Even positions wrap the liker in "user" beside an id made from the position, and odd ones
    // are the bare liker. With three likers, the first and third are wrapped. The total below
    // counts all likers, not just the slice.
    const likes = post.likers
      .slice(0, limit)
      .map((l, i) => (i % 2 === 0 ? { id: 70_000 + i, user: { ...l } } : { ...l }));
    return ok({ likes, total: post.likers.length });
  });

  app.post('/api/community-posts/:id/like', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const id = idParam(request);
    const post = id === null ? undefined : postById(id);
    if (!post) return fail(reply, 404, 'Post not found.');
    // Must be read before the list changes, because both the branch and the answer depend on the
    // earlier state.
    const liked = post.likers.some((l) => l.id === user.id);
    post.likers = liked
      ? post.likers.filter((l) => l.id !== user.id)
      : [...post.likers, authorOf(user)];
    return ok({ is_liked: !liked, likes_count: post.likers.length });
  });

  app.post('/api/community-posts/comments/:id/like', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const id = idParam(request);
    // A null id matches no record, so a malformed id ends in the 404 below without a check of its
    // own.
    const comment = state.communityComments.find((c) => c.id === id);
    if (!comment) return fail(reply, 404, 'Comment not found.');
    const liked = comment.liked_by.includes(user.id);
    comment.liked_by = liked
      ? comment.liked_by.filter((u) => u !== user.id)
      : [...comment.liked_by, user.id];
    // The flag is named "liked" here, while the post's switch answers "is_liked".
    return ok({ liked: !liked, likes_count: comment.liked_by.length });
  });

  app.post('/api/community-posts/:id/comments', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const id = idParam(request);
    if (id === null || !postById(id)) return fail(reply, 404, 'Post not found.');
    const body = (request.body ?? {}) as Record<string, unknown>;
    const content = typeof body.content === 'string' ? body.content.trim() : '';
    if (content === '' || content.length > maxContent) {
      return fail(reply, 422, 'The content field is required.', {
        content: ['The content field is required.'],
      });
    }
    let parentId: number | null = null;
    // The parent has to be a comment of this same post, and the strict comparison needs a number:
    // 5 can match, "5" gets the 422. The parent may itself be a reply.
    if (body.parent_id !== undefined && body.parent_id !== null) {
      const parent = commentsOf(id).find((c) => c.id === body.parent_id);
      if (!parent) {
        return fail(reply, 422, 'The selected parent id is invalid.', {
          parent_id: ['The selected parent id is invalid.'],
        });
      }
      parentId = parent.id;
    }
    // The id is one above the highest in use, or 1 when there are no comments. Search and
    // insertion run without an await between them, so two requests can't get the same id.
    const comment: CommunityCommentRecord = {
      id: state.communityComments.reduce((max, c) => Math.max(max, c.id), 0) + 1,
      post_id: id,
      parent_id: parentId,
      user: authorOf(user),
      content,
      created_at: new Date().toISOString(),
      liked_by: [],
    };
    state.communityComments.push(comment);
    return reply.code(201).send(ok(commentJson(comment, user.id), 'Comment added'));
  });
}
