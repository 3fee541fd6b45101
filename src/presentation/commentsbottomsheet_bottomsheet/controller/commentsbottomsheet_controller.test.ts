/*
 * Exercises the comments sheet's controller through loading, sending, liking and handing back the
 * comment count, then the cut and mention rules of the list item model's texts. The controller
 * finds its repository in the Get registry, where a set of mocks stands in for it, and each test
 * decides what those calls answer. The mocks are shared, so they are reset and given their
 * defaults again before each test. Where timing matters, a promise settled by hand lets a test
 * look at the state between request and answer.
 */
import { Snackbars } from '@/core/overlay/snackbars';
import { Get } from '@/core/registry/get';
import { AuthStateHelper } from '@/core/controllers/auth_state_helper';
import { CommentEntity } from '@/domain/entities/comment_entity';
import { LikeToggleEntity } from '@/domain/entities/like_toggle_entity';
import { CommunityRepository } from '@/domain/repositories/community_repository';
import { en } from '@/localization/en/en_translations';
import { CommentsBottomSheetController } from '@/presentation/commentsbottomsheet_bottomsheet/controller/commentsbottomsheet_controller';
import {
  CommentsListItemModel,
  splitMention,
} from '@/presentation/commentsbottomsheet_bottomsheet/models/comment_list_item_model';
import { TextEditingController } from '@/widgets/form/text_editing_controller';

/**
 * A promise that the test settles itself. The Promise constructor runs its callback at once, so
 * `resolve` is assigned before the return; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Ids are numbers here, while the list models carry them as strings: comment(1) shows up as '1' in
 * the expectations.
 */
const comment = (id: number, replies: CommentEntity[] = [], likes = 0) =>
  new CommentEntity(id, `Comment ${id}`, new Date(), 'Lina', null, likes, false, replies);

const repository = {
  getPostComments: vi.fn<() => Promise<CommentEntity[]>>(),
  addComment: vi.fn(),
  addCommentUnified: vi.fn(),
  toggleLikeOnComment: vi.fn<() => Promise<LikeToggleEntity>>(),
};

beforeEach(() => {
  Get.reset();
  Get.put(CommunityRepository, repository as unknown as CommunityRepository);
  // mockReset also drops answers queued with mockReturnValueOnce that an earlier test did not use
  // up. It removes the defaults as well, so they have to be set after it.
  for (const fn of Object.values(repository)) fn.mockReset();
  repository.getPostComments.mockResolvedValue([]);
  repository.addComment.mockResolvedValue(comment(50));
  repository.addCommentUnified.mockResolvedValue(comment(50));
  // Access is granted in each test, and the snackbar call is silenced but still recorded, so a
  // test can check the message.
  vi.spyOn(AuthStateHelper, 'canAccessPremiumFeatures').mockReturnValue(true);
  vi.spyOn(Snackbars, 'showTitled').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/** A sheet opened on post 3 with the text typed. */
function openSheet(text = '') {
  const sheet = new CommentsBottomSheetController();
  // Done by hand because no widget is mounted here; in the app the sheet's effect sets this field.
  sheet.commentController = new TextEditingController();
  // Starts the first load without handing back its promise, so tests that need the loaded list
  // wait for it with vi.waitFor.
  sheet.init(3);
  sheet.commentController.setText(text);
  return sheet;
}

describe('CommentsBottomSheetController', () => {
  it('lets only the newest load write the list, so a slow first load cannot hide a new comment', async () => {
    const slow = deferred<CommentEntity[]>();
    // The first load gets the promise that stays open, and the reload after sending gets the full
    // list, so the answers arrive in the reverse order of the requests.
    repository.getPostComments
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce([comment(1), comment(50)]);
    const sheet = openSheet('New one');
    await sheet.sendComment();
    expect(sheet.comments.map((c) => c.commentId)).toEqual(['1', '50']);
    // The first request is still open at this point; loading has ended because the newest one has.
    expect(sheet.isLoading).toBe(false);
    slow.resolve([comment(1)]);
    // These two waits give the controller's own continuation time to run. Without them the last
    // check could pass before the late answer had a chance to overwrite the list.
    await slow.promise;
    await Promise.resolve();
    expect(sheet.comments.map((c) => c.commentId)).toEqual(['1', '50']);
  });

  it('keeps the text of a failed load for the error state until a load succeeds', async () => {
    repository.getPostComments
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValueOnce([comment(1)]);
    const sheet = openSheet();
    await vi.waitFor(() => expect(sheet.isLoading).toBe(false));
    // The error state shows the general translated text, not the '500' of the thrown error.
    expect([sheet.comments.length, sheet.errorMessage]).toEqual([0, en.msg_default_error]);
    await sheet.fetchComments();
    expect([sheet.comments.map((c) => c.commentId), sheet.errorMessage]).toEqual([['1'], '']);
  });

  it('sends a reply to a reply with the top-level id as parent and opens its replies', async () => {
    repository.getPostComments.mockResolvedValue([comment(1, [comment(4)]), comment(2)]);
    const sheet = openSheet('  Thanks!  ');
    await vi.waitFor(() => expect(sheet.comments).toHaveLength(2));
    // The top-level comment is the target, just as the sheet passes it when the reply button of a
    // nested reply is tapped.
    sheet.setReplyingTo(sheet.comments[0]);
    await sheet.sendComment();
    // The parent id goes out as the number 1, the text without its outer blanks, and the post id 3
    // last.
    expect(repository.addCommentUnified).toHaveBeenCalledWith(1, 'Thanks!', 3);
    expect(sheet.comments[0].showReplies).toBe(true);
    expect(sheet.comments[1].showReplies).toBe(false);
    expect([sheet.replyingTo, sheet.commentController?.text]).toEqual([null, '']);
  });

  it.each([[''], ['   \n ']])('does not send %j', async (text) => {
    const sheet = openSheet(text);
    await sheet.sendComment();
    // No reply target is set, so addComment is the call that a send would have used.
    expect(repository.addComment).not.toHaveBeenCalled();
  });

  it('keeps the text and the reply target after a failed send and says so', async () => {
    repository.getPostComments.mockResolvedValue([comment(1)]);
    repository.addCommentUnified.mockRejectedValue(new Error('500'));
    const sheet = openSheet('Hello');
    await vi.waitFor(() => expect(sheet.comments).toHaveLength(1));
    const target = sheet.comments[0];
    sheet.setReplyingTo(target);
    await sheet.sendComment();
    expect(Snackbars.showTitled).toHaveBeenCalledWith({
      title: 'Error',
      message: expect.any(String),
    });
    // isSending must be back to false, or the sheet would keep its spinner and offer no button to
    // try again.
    expect([sheet.commentController?.text, sheet.replyingTo, sheet.isSending]).toEqual([
      'Hello',
      target,
      false,
    ]);
  });

  // Columns: label, liked before, count before, text right after the tap, server reply, final
  // text, final liked state. In the second row 2 becomes '3 Likes' at once, then the server's 7
  // replaces it; in the third the failure brings back '2 Likes'. The first starts liked with a
  // count of 0, and the text must not go below zero.
  it.each([
    ['unlike at 0 shows 0', true, 0, '0 Likes', null, '0 Likes', true],
    [
      'like shows +1, then the server',
      false,
      2,
      '3 Likes',
      new LikeToggleEntity(true, 7),
      '7 Likes',
      true,
    ],
    ['a failure reverts', false, 2, '3 Likes', 'fail', '2 Likes', false],
  ] as const)('comment like: %s', async (_l, liked, count, shown, reply, final, finalLiked) => {
    const model = CommentsListItemModel.fromEntity(comment(1, [], count));
    model.isLiked = liked;
    const answer = deferred<LikeToggleEntity>();
    repository.toggleLikeOnComment.mockReturnValue(
      reply === 'fail' ? Promise.reject(new Error('500')) : answer.promise,
    );
    const sheet = new CommentsBottomSheetController();
    // Not awaited yet, so the next check sees the text as changed before any answer has come.
    const done = sheet.toggleCommentLike(model);
    expect(model.likesText).toBe(shown);
    // A null reply stands for a server that reports the state from before the tap. In the failing
    // row the mock returned a rejected promise instead, so resolving this one has no effect.
    answer.resolve(reply && reply !== 'fail' ? reply : new LikeToggleEntity(liked, count));
    await done;
    expect(model.likesText).toBe(final);
    expect(model.isLiked).toBe(reply === null ? liked : finalLiked);
  });

  it('hands the count back once, by the close icon or by the close step', async () => {
    repository.getPostComments.mockResolvedValue([
      comment(1, [comment(4), comment(5)]),
      comment(2),
    ]);
    const target = { updatePostCommentsCount: vi.fn(), addPostCommentsCount: vi.fn() };
    const byIcon = new CommentsBottomSheetController(() => target);
    byIcon.init(3);
    await vi.waitFor(() => expect(byIcon.comments).toHaveLength(2));
    // Closing by the icon is followed by the close step, and the two together must report once;
    // the second sheet goes through the close step alone.
    byIcon.onCloseBottomSheet();
    byIcon.onClose();
    const byDrag = new CommentsBottomSheetController(() => target);
    byDrag.init(4);
    await vi.waitFor(() => expect(byDrag.comments).toHaveLength(2));
    byDrag.onClose();
    // Pairs of post id and count. Replies are counted too: two top-level comments plus two replies
    // make 4.
    expect(target.updatePostCommentsCount.mock.calls).toEqual([
      [3, 4],
      [4, 4],
    ]);
  });
});

describe('CommentsListItemModel texts', () => {
  const withText = (text: string) =>
    new CommentsListItemModel({
      userName: '',
      avatarUrl: '',
      timeAgo: '',
      commentText: text,
      likesText: '',
      replyText: '',
      commentId: '1',
      isLiked: false,
    });

  // The limit is 200 characters, and exactly 200 is still shown whole. In the last row the cut at
  // 200 leaves 198 letters and two blanks, and the blanks are dropped before the ellipsis.
  it.each([
    ['200 characters', 'a'.repeat(200), false, 'a'.repeat(200)],
    ['201 characters', 'b'.repeat(201), true, `${'b'.repeat(200)}…`],
    ['trailing blanks at the cut', `${'c'.repeat(198)}   tail`, true, `${'c'.repeat(198)}…`],
  ])('%s', (_label, text, needs, shown) => {
    const model = withText(text);
    expect([model.needsExpansion, model.truncatedText]).toEqual([needs, shown]);
  });

  it.each([
    ['@Lina thanks', { mention: '@Lina', rest: 'thanks' }],
    ['@L thanks', { mention: '@L', rest: 'thanks' }],
    ['@ thanks', null],
    ['@Lina', null],
    ['Lina @thanks', null],
  ])('mention of %j', (text, expected) => {
    expect(splitMention(text)).toEqual(expected);
  });
});
