/*
 * Runs the community feed controller against an in-memory repository and checks its paging, its
 * likes and the counts that the sheets hand back. Each test queues replies first, then registers a
 * controller with `Get.put`, which starts the first load, so the queue has to be filled before
 * that call. Replies are taken in call order: the first queued page answers the start load, the
 * next one answers the following scroll or refresh. `flush` lets settled replies run through,
 * while `deferred` replies hold a request open so that overlapping loads can be put in a chosen
 * order.
 */
import { Get } from '@/core/registry/get';
import { AuthStateHelper } from '@/core/controllers/auth_state_helper';
import { GuestFlowHelper } from '@/widgets/guest_flow_helper';
import { CommentEntity } from '@/domain/entities/comment_entity';
import { CommunityPostEntity } from '@/domain/entities/community_post_entity';
import { LikeToggleEntity } from '@/domain/entities/like_toggle_entity';
import { LikeUserEntity } from '@/domain/entities/like_user_entity';
import { CommunityRepository } from '@/domain/repositories/community_repository';
import { en } from '@/localization/en/en_translations';
import { CommentsBottomSheetController } from '@/presentation/commentsbottomsheet_bottomsheet/controller/commentsbottomsheet_controller';
import { CommunityscreenController } from '@/presentation/communityscreen_page/controller/communityscreen_controller';
import { TextEditingController } from '@/widgets/form/text_editing_controller';

/** A failed reply, created ahead of its request. */
function rejected<T>(): Promise<T> {
  // The empty handler marks the rejection as handled, because the controller may await this
  // promise only much later. The original promise is returned, so whoever awaits it still gets the
  // error.
  const promise = Promise.reject<T>(new Error('500'));
  promise.catch(() => {});
  return promise;
}

/** A reply that the test settles when it likes. */
function deferred<T>() {
  // The `!` is sound because a Promise runs its executor synchronously: both functions are
  // assigned before the return below.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const post = (
  id: number,
  fields: Partial<{ likes: number; liked: boolean; comments: number }> = {},
) =>
  new CommunityPostEntity(
    id,
    `Post ${id}`,
    null,
    fields.likes ?? 0,
    fields.liked ?? false,
    fields.comments ?? 0,
    new Date(),
    'Omar',
    null,
  );

const comment = (id: number, replies: CommentEntity[] = []) =>
  new CommentEntity(id, `Comment ${id}`, new Date(), 'Lina', null, 0, false, replies);

class FakeRepository extends CommunityRepository {
  pages: Promise<CommunityPostEntity[]>[] = [];
  /**
   * The page number of each request in order; the tests compare the whole array, so a surplus
   * request fails them too.
   */
  pageCalls: number[] = [];
  likes: Promise<LikeToggleEntity>[] = [];
  likers: Promise<LikeUserEntity[]> = Promise.resolve([]);
  comments: Promise<CommentEntity[]>[] = [];
  sent: unknown[] = [];
  sendFails = false;

  getCommunityPosts(_limit: number, page: number) {
    this.pageCalls.push(page);
    // With the queue empty a page request gets no posts, which the controller takes as the end of
    // the feed.
    return this.pages.shift() ?? Promise.resolve([]);
  }
  getPostComments() {
    return this.comments.shift() ?? Promise.resolve([]);
  }
  getPostLikes() {
    return this.likers;
  }
  toggleLikeOnPost() {
    // Unlike the page queue, an empty like queue rejects, so a toggle without a prepared reply
    // goes back to the old state.
    return this.likes.shift() ?? Promise.reject(new Error('no reply'));
  }
  toggleLikeOnComment() {
    return Promise.reject(new Error('no reply'));
  }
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

let repository: FakeRepository;
let premium: boolean;

beforeEach(() => {
  Get.reset();
  repository = new FakeRepository();
  // Registered under the abstract class, the key the controller looks up. This has to happen
  // before a test puts its controller, since that already starts a load.
  Get.put(CommunityRepository, repository);
  premium = true;
  // The closure reads `premium` on every call, so a test can turn the user into a guest after the
  // feed has loaded.
  vi.spyOn(AuthStateHelper, 'canAccessPremiumFeatures').mockImplementation(() => premium);
  vi.spyOn(GuestFlowHelper, 'showForRestrictedFeature').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

const ids = (c: CommunityscreenController) => c.posts.map((p) => p.id);
/**
 * A zero timer fires after the pending microtasks, so chains of already settled promises have
 * finished by then; an unsettled `deferred` stays open.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('CommunityscreenController paging', () => {
  it('pages by 5 and ends on a short page, keeping the page number', async () => {
    repository.pages = [
      Promise.resolve([1, 2, 3, 4, 5].map((id) => post(id))),
      Promise.resolve([]),
    ];
    const c = Get.put(CommunityscreenController, new CommunityscreenController());
    await flush();
    expect(ids(c)).toEqual([1, 2, 3, 4, 5]);
    expect([c.hasMore, c.currentPage, c.isLoading]).toEqual([true, 2, false]);
    // 299 is just under the 300 px limit, so page 2 is requested. Its empty reply clears `hasMore`
    // but leaves `currentPage` at 2, as the number advances only after a full page.
    c._onScroll(299);
    await flush();
    expect(repository.pageCalls).toEqual([1, 2]);
    expect([c.hasMore, c.currentPage]).toEqual([false, 2]);
    c._onScroll(0);
    // No flush is needed before this check: the repository call happens synchronously inside
    // `_onScroll`, so a third request would already be recorded.
    expect(repository.pageCalls).toEqual([1, 2]);
  });

  it('ends at once on a first page of 4, and waits for the end before the next page', async () => {
    repository.pages = [Promise.resolve([1, 2, 3, 4].map((id) => post(id)))];
    const c = Get.put(CommunityscreenController, new CommunityscreenController());
    await flush();
    expect(c.hasMore).toBe(false);

    repository.pages = [Promise.resolve([1, 2, 3, 4, 5].map((id) => post(id)))];
    await c.onRefresh();
    // The refresh has set `hasMore` again and brought a full page, so only the distance blocks
    // here: the comparison is strict and 300 does not count as near the end.
    c._onScroll(300);
    expect(repository.pageCalls).toEqual([1, 1]);
  });

  it('adds a post that arrives again only once and keeps its card state', async () => {
    repository.pages = [
      Promise.resolve([1, 2, 3, 4, 5].map((id) => post(id))),
      Promise.resolve([5, 6, 6].map((id) => post(id))),
    ];
    const c = Get.put(CommunityscreenController, new CommunityscreenController());
    await flush();
    const fifth = c.posts[4];
    fifth.isExpanded.set(true);
    await c.fetchCommunityPosts(false);
    // Arriving posts are compared with the ids already listed, not with each other: 5 is dropped
    // and both 6s stay.
    expect(ids(c)).toEqual([1, 2, 3, 4, 5, 6, 6]);
    // Identity matters, not equality: the expanded flag lives on the model object, so replacing it
    // with a new one for id 5 would collapse the card.
    expect(c.posts[4]).toBe(fifth);
    // The end is judged by what arrived before filtering, here 3 posts against a page size of 5.
    expect(c.hasMore).toBe(false);
  });

  it('keeps the list and the page after a failed next page', async () => {
    repository.pages = [Promise.resolve([1, 2, 3, 4, 5].map((id) => post(id))), rejected()];
    const c = Get.put(CommunityscreenController, new CommunityscreenController());
    await flush();
    await c.fetchCommunityPosts(false);
    // The page number stays 2, so the next attempt asks for the same page. A failed further page
    // sets no error text; that belongs to the first page.
    expect([ids(c).length, c.currentPage, c.hasMore, c.isLoadingMore]).toEqual([5, 2, true, false]);
    expect(c.errorMessage).toBe('');
  });

  it('asks a failed next page again at the next scroll toward the end, not at the redraw', async () => {
    repository.pages = [
      Promise.resolve([1, 2, 3, 4, 5].map((id) => post(id))),
      rejected(),
      Promise.resolve([6, 7, 8, 9, 10].map((id) => post(id))),
    ];
    const c = Get.put(CommunityscreenController, new CommunityscreenController());
    await flush();
    c._onScroll(100, 1500);
    await flush();
    expect(repository.pageCalls).toEqual([1, 2]);
    // The two placeholders go: shorter content, the position clamped to its end.
    c._onScroll(0, 1100);
    c._onScroll(0, 1100);
    // Moving from 0 to 250 leads away from the end. It is still within 300 px, so the hold after
    // the failure is what prevents a request.
    c._onScroll(250, 1100);
    expect(repository.pageCalls).toEqual([1, 2]);
    // From 250 to 200 at an unchanged extent is a real move toward the end, which lifts the hold
    // and asks for page 2 again.
    c._onScroll(200, 1100);
    await flush();
    expect(repository.pageCalls).toEqual([1, 2, 2]);
    expect(ids(c)).toHaveLength(10);
  });

  it('keeps the text of a failed first page until a pull loads it', async () => {
    repository.pages = [rejected(), Promise.resolve([post(1)])];
    const c = Get.put(CommunityscreenController, new CommunityscreenController());
    await flush();
    expect([ids(c), c.isLoading, c.errorMessage]).toEqual([[], false, en.msg_default_error]);
    // `hasMore` is still true and nothing is loading, so the error text is what stops this scroll
    // from requesting a page.
    c._onScroll(0, 0);
    expect(repository.pageCalls).toEqual([1]);
    await c.onRefresh();
    expect([ids(c), c.errorMessage]).toEqual([[1], '']);
  });

  it('lets only the newest first-page load write the list and clear the flag', async () => {
    const slow = deferred<CommunityPostEntity[]>();
    const fresh = deferred<CommunityPostEntity[]>();
    repository.pages = [slow.promise, fresh.promise];
    const c = Get.put(CommunityscreenController, new CommunityscreenController());
    // The start load holds sequence 1 and this refresh takes 2. When the slow reply lands first,
    // it may neither write post 100 nor clear `isLoading`, which now belongs to the refresh.
    const refresh = c.onRefresh();
    slow.resolve([post(100)]);
    await flush();
    expect([ids(c), c.isLoading]).toEqual([[], true]);
    fresh.resolve([post(1)]);
    await refresh;
    expect([ids(c), c.isLoading]).toEqual([[1], false]);
  });

  it('drops a next page that lands after a refresh began', async () => {
    const next = deferred<CommunityPostEntity[]>();
    const fresh = deferred<CommunityPostEntity[]>();
    repository.pages = [
      Promise.resolve([1, 2, 3, 4, 5].map((id) => post(id))),
      next.promise,
      fresh.promise,
    ];
    const c = Get.put(CommunityscreenController, new CommunityscreenController());
    await flush();
    const more = c.fetchCommunityPosts(false);
    const refresh = c.onRefresh();
    next.resolve([6, 7, 8, 9, 10].map((id) => post(id)));
    // Waiting here lets the outdated page run to its end before the fresh one arrives, so it had
    // its chance to write. It still clears `isLoadingMore`, which happens whatever the sequence.
    await more;
    fresh.resolve([1, 2].map((id) => post(id)));
    await refresh;
    expect(ids(c)).toEqual([1, 2]);
    expect(c.isLoadingMore).toBe(false);
  });

  it('shows a guest the dialog and loads nothing, at the start and on a pull', async () => {
    premium = false;
    const c = Get.put(CommunityscreenController, new CommunityscreenController());
    await c.onRefresh();
    c._onScroll(0);
    expect(repository.pageCalls).toEqual([]);
    // One dialog comes from the start and one from the pull. The scroll adds none, because for a
    // guest the listener was never switched on.
    expect(GuestFlowHelper.showForRestrictedFeature).toHaveBeenCalledTimes(2);
  });
});

describe('CommunityscreenController likes', () => {
  async function feedWith(...posts: CommunityPostEntity[]) {
    repository.pages = [Promise.resolve(posts)];
    const c = Get.put(CommunityscreenController, new CommunityscreenController());
    await flush();
    return c;
  }

  // `shown` is checked before the reply and `final` after it; a null reply stands for a failed
  // request. In the first row 3 becomes 4 at once, then the server's 9 replaces it. Unliking at 0
  // stays at 0 instead of going to -1.
  it.each([
    ['like', false, 3, [true, 4], new LikeToggleEntity(true, 9), [true, 9]],
    ['unlike at 0', true, 0, [false, 0], new LikeToggleEntity(false, 0), [false, 0]],
    ['revert', false, 3, [true, 4], null, [false, 3]],
  ] as const)(
    '%s: applied at once, then the server or the old state',
    async (_label, liked, likes, shown, reply, final) => {
      const c = await feedWith(post(1, { liked, likes }));
      const answer = deferred<LikeToggleEntity>();
      repository.likes = [answer.promise];
      // Not awaited on purpose: the method changes the card synchronously before its first await,
      // so the state can be checked while the reply is still open.
      const done = c.toggleLike(0);
      const card = c.posts[0];
      expect([card.isLiked, card.likesCount]).toEqual(shown);
      if (reply) answer.resolve(reply);
      else answer.reject(new Error('500'));
      await done;
      expect([card.isLiked, card.likesCount]).toEqual(final);
    },
  );

  it('does nothing for a position outside the list, and gates guests', async () => {
    const c = await feedWith(post(1));
    await c.toggleLike(5);
    premium = false;
    await c.toggleLike(0);
    expect(c.posts[0].isLiked).toBe(false);
    // Position 5 returns without a dialog as the user still has access then; the single call comes
    // from the guest's attempt.
    expect(GuestFlowHelper.showForRestrictedFeature).toHaveBeenCalledTimes(1);
  });
});

describe('counts handed back by the sheets', () => {
  async function feedWith(...posts: CommunityPostEntity[]) {
    repository.pages = [Promise.resolve(posts)];
    const c = Get.put(CommunityscreenController, new CommunityscreenController());
    await flush();
    return c;
  }

  // The card starts at 120. A sheet with 3 likers holds them all, so the card takes 3; 50 reaches
  // the sheet's limit and may be only a part, so 120 stays. A failed load also shows 0 in the
  // sheet, which must not reach the card.
  it.each([
    ['fewer than 50 likers', 3, false, 3],
    ['50 of 120 likers', 50, false, 120],
    ['a failed load', 0, true, 120],
  ])(
    'the likes sheet with %s leaves the card at the right count',
    async (_label, count, fails, expected) => {
      const c = await feedWith(post(1, { likes: 120 }));
      repository.likers = fails
        ? rejected()
        : Promise.resolve(
            Array.from({ length: count }, (_, i) => new LikeUserEntity(i, `M${i}`, null)),
          );
      // The callback plays the open sheet, and its end is the closing. The flush inside gives the
      // likers time to load before the count is read.
      await c.openLikesSheet(c.posts[0], async (sheet) => {
        await flush();
        expect(sheet.getTotalLikesCount()).toBe(fails ? 0 : count);
      });
      expect(c.posts[0].likesCount).toBe(expected);
    },
  );

  it('the comments sheet counts top-level comments and their direct replies', async () => {
    const c = await feedWith(post(3, { comments: 2 }));
    repository.comments = [
      Promise.resolve([
        comment(1, [comment(4), comment(5)]),
        comment(2, [comment(6, [comment(8)]), comment(7)]),
        comment(3),
      ]),
    ];
    await c.openCommentsSheet(c.posts[0], async () => flush());
    // Three top-level comments plus two direct replies each under 1 and 2 make 7. Comment 8
    // answers a reply and is left out.
    expect(c.posts[0].commentsCount).toBe(7);
    expect(Get.isRegistered(CommentsBottomSheetController)).toBe(false);
  });

  it('after a failed load the card keeps its count plus what was posted', async () => {
    const c = await feedWith(post(3, { comments: 80 }));
    // Two failures are queued, so a second load would fail as well and the count cannot come from
    // a loaded list.
    repository.comments = [rejected(), rejected()];
    await c.openCommentsSheet(c.posts[0], async (sheet) => {
      await flush();
      sheet.commentController = new TextEditingController('Nice');
      await sheet.sendComment();
      // The posted comment is added while the sheet is still open, 80 + 1; the check after closing
      // makes sure it is not added again.
      expect(c.posts[0].commentsCount).toBe(81);
      sheet.onCloseBottomSheet();
    });
    expect(c.posts[0].commentsCount).toBe(81);
  });
});
