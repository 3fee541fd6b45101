/**
 * The community feed as Sara and as a guest: paging, likes that survive a
 * reload, the full-screen picture, comments and replies with the counts they
 * leave on the card, the likes sheet, faults through the override hook (the
 * error states of failed loads among them), and one walk in Arabic.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe';
import { expectNoSidewaysOverflow } from './support/overflow';
import { fireRefresh } from './support/openers';
import { openHome, guestSession, saraSession } from './support/session';

/**
 * Both checks judge the page as it stands, so callers first wait for the state they want examined.
 */
const checkAccessible = async (page: Page) => {
  await expectAccessible(page);
  await expectNoSidewaysOverflow(page);
};

/**
 * Needs the home shell to be open, since it starts from the bottom tab. Waiting for post 1, and
 * not just for the page around it, means that the first posts have been drawn and callers can use
 * the cards at once.
 */
async function openFeed(page: Page) {
  await page.getByTestId('bottom-tab-community').click();
  await expect(page.getByTestId('communityscreen-page')).toBeVisible();
  await expect(card(page, 1)).toBeVisible({ timeout: 10_000 });
}

/** The scrolling methods of Ionic's content element. */
interface IonContent {
  /**
   * The duration is in milliseconds; 0 jumps straight to the place without an animation.
   */
  scrollToBottom(duration: number): Promise<void>;
  scrollToTop(duration: number): Promise<void>;
}

/**
 * The attribute has to equal the id exactly, so asking for post 1 does not also find posts 10 and
 * 15. The posts are looked up afresh at each use, which suits a list that adds and removes cards
 * while it scrolls.
 */
const card = (page: Page, id: number) =>
  page.locator(`[data-testid="post-card"][data-post-id="${id}"]`);

test('Sara pages through the feed, likes a post for good and opens a picture full screen', async ({
  page,
  devApi,
}) => {
  // The listener goes on before the app opens, so the very first feed request is recorded too.
  // Comparing the whole pathname leaves out requests for a single post's likes or comments.
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/community-posts') pages.push(url.searchParams.get('page') ?? '');
  });
  await openHome(page, await saraSession(devApi));
  await openFeed(page);
  await checkAccessible(page);

  // The long first post is cut to three lines behind "See more"; a short one has no link.
  const more = card(page, 1).getByTestId('expandable-text-toggle');
  await expect(more).toHaveText('See more');
  await expect(card(page, 2).getByTestId('expandable-text-toggle')).toHaveCount(0);
  await more.click();
  await expect(more).toHaveText('See less');

  const scroll = page.getByTestId('community-scroll');
  // Only the cards near the view are drawn; scrolling to the end brings the next pages.
  for (const last of [10, 15]) {
    // The whole block is tried again until the card is there. Newly loaded posts make the list
    // longer, so what was the bottom a moment ago no longer is, and another scroll is needed. The
    // short limit on the inner check keeps each try quick.
    await expect(async () => {
      await scroll.evaluate(async (el) => (el as unknown as IonContent).scrollToBottom(0));
      await expect(card(page, last)).toBeAttached({ timeout: 500 });
    }).toPass();
  }
  // The order counts as well: a page that was skipped or asked for twice would change these three
  // entries. Requests after the third are left open.
  expect(pages.slice(0, 3)).toEqual(['1', '2', '3']);
  // Post 1 may have been taken out of the document while it was far from the view, so the list
  // returns to the top before that card is used again.
  await scroll.evaluate(async (el) => (el as unknown as IonContent).scrollToTop(0));

  const first = card(page, 1);
  await first.getByTestId('post-like').click();
  await expect(first.getByTestId('post-like')).toHaveAttribute('aria-pressed', 'true');
  await expect(first.getByTestId('post-likes-count')).toHaveText('1 Likes');

  // The reload clears the page's memory, so a like still shown afterwards cannot be just the state
  // set by the tap.
  await page.reload();
  await expect(page.getByTestId('homescreen-screen')).toBeVisible({ timeout: 10_000 });
  await openFeed(page);
  await expect(card(page, 1).getByTestId('post-like')).toHaveAttribute('aria-pressed', 'true');
  await expect(card(page, 1).getByTestId('post-likes-count')).toHaveText('1 Likes');

  await card(page, 2).getByTestId('post-image').click();
  const viewer = page.getByTestId('fullscreen-image-area');
  // The tag ends in the post's id, which ties the viewer to the card that was tapped.
  await expect(viewer).toHaveAttribute('data-hero-tag', 'community_post_2');
  await expect(viewer.locator('img')).toHaveAttribute('src', /\/storage\/posts\/morning-run\.png$/);
  await expect(viewer.locator('img')).toBeVisible();
});

test('a comment and a reply to a reply are posted and counted on the card', async ({
  page,
  devApi,
}) => {
  await openHome(page, await saraSession(devApi));
  await openFeed(page);
  const post = card(page, 3);
  // The starting point for the last check: 7, plus one new comment, plus one reply, makes 9, so
  // replies count on the card as well.
  await expect(post.getByTestId('post-comments-count')).toHaveText('7 Comments');
  await post.getByTestId('post-comments-count').click();

  const sheet = page.getByTestId('comments-sheet');
  // A thread is a top-level comment with its replies inside it, which is why this number is lower
  // than the 7 on the card.
  await expect(sheet.getByTestId('comment-thread')).toHaveCount(3);
  await checkAccessible(page);

  await sheet.getByTestId('comment-input').fill('Loving this plan');
  await sheet.getByTestId('comment-send').click();
  await expect(sheet.getByTestId('comment-thread')).toHaveCount(4);
  await expect(sheet.getByTestId('comment-input')).toHaveValue('');

  // The locator is resolved again at each use, so it means whichever thread is first at that time.
  // The checks after the reply rely on the answered thread still being in that place.
  const thread = sheet.getByTestId('comment-thread').first();
  await thread.getByTestId('replies-toggle').click();
  // This is the reply button inside a reply, not the one on the thread's own comment, so the bar
  // must name the author of that reply.
  await thread.getByTestId('reply-item').first().getByTestId('comment-reply').click();
  await expect(sheet.getByTestId('reply-bar')).toHaveText(/Replying to Lina Haddad/);
  await sheet.getByTestId('comment-input').fill('Me too');
  await sheet.getByTestId('comment-send').click();
  await expect(sheet.getByTestId('reply-bar')).toHaveCount(0);
  // The answered comment's replies open again after the reload.
  await expect(thread.getByTestId('reply-item')).toHaveCount(3);
  await expect(thread.getByTestId('reply-item').last()).toContainText('Me too');

  await sheet.getByTestId('comments-close').click();
  await expect(sheet).toHaveCount(0);
  await expect(post.getByTestId('post-comments-count')).toHaveText('9 Comments');
});

test('the likes sheet of the 120-like post lists 50 likers and leaves the card at 120', async ({
  page,
  devApi,
}) => {
  await openHome(page, await saraSession(devApi));
  await openFeed(page);
  const post = card(page, 2);
  await expect(post.getByTestId('post-likes-count')).toHaveText('120 Likes');
  await post.getByTestId('post-likes-count').click();
  const sheet = page.getByTestId('likes-sheet');
  // The sheet shows fewer rows than the post has likes, so the length of its list cannot stand for
  // the total.
  await expect(sheet.getByTestId('liker-row')).toHaveCount(50);
  await expect(sheet.getByTestId('liker-row').first()).toContainText('Member 1');
  await checkAccessible(page);
  await sheet.getByTestId('likes-close').click();
  await expect(sheet).toHaveCount(0);
  // Checked again after closing, because a card that took its count from the rows in the sheet
  // would now say 50.
  await expect(post.getByTestId('post-likes-count')).toHaveText('120 Likes');
});

test('a like answered 500 reverts; a comment answered 500 keeps its text and says Error', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await openHome(page, await saraSession(devApi));
  await openFeed(page);
  const post = card(page, 3);
  // Read before the tap, so the revert is compared with what the card really showed and not with a
  // fixed number.
  const likes = await post.getByTestId('post-likes-count').textContent();

  await devApi.override({
    method: 'POST',
    path: '/api/community-posts/3/like',
    status: 500,
    // Long enough for the optimistic like to be seen on a busy machine.
    delayMs: 1500,
  });
  await post.getByTestId('post-like').click();
  await expect(post.getByTestId('post-like')).toHaveAttribute('aria-pressed', 'true');
  // The snackbar tells that the failure has reached the app. After it the button and the count
  // must be back at their old values.
  await expect(page.getByTestId('snackbar')).toBeVisible();
  await expect(post.getByTestId('post-like')).toHaveAttribute('aria-pressed', 'false');
  await expect(post.getByTestId('post-likes-count')).toHaveText(likes!);
  // Waits until the message about the like is gone, so that it cannot be mistaken for the one
  // about the comment.
  await expect(page.getByTestId('snackbar')).toBeHidden({ timeout: 10_000 });

  await post.getByTestId('post-comments-count').click();
  const sheet = page.getByTestId('comments-sheet');
  await expect(sheet.getByTestId('comment-thread')).toHaveCount(3);
  // Set for POST alone, so loading the comments from the same path with GET is not affected.
  await devApi.override({ method: 'POST', path: '/api/community-posts/3/comments', status: 500 });
  await sheet.getByTestId('comment-input').fill('Will this arrive?');
  await sheet.getByTestId('comment-send').click();
  await expect(page.getByTestId('snackbar').filter({ hasText: 'Error' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByTestId('snackbar').filter({ hasText: 'Error' })).toContainText(
    'Unable to send your comment',
  );
  // The text stays in the box so that the user can send it again; after a successful send the box
  // is empty.
  await expect(sheet.getByTestId('comment-input')).toHaveValue('Will this arrive?');
  await expect(sheet.getByTestId('comment-thread')).toHaveCount(3);
  // The errors were provoked on purpose, so they are removed from the fixture's own array.
  // Assigning a new array would leave that one filled.
  consoleErrors.splice(0);
});

test('a failed first load of the feed and of the comments shows the error state; Retry loads them', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await openHome(page, await saraSession(devApi));
  await devApi.override({
    method: 'GET',
    path: '/api/community-posts',
    status: 503,
    body: { message: 'The feed is resting.' },
  });
  // openFeed would not do here: it waits for post 1, which cannot appear until Retry has worked.
  await page.getByTestId('bottom-tab-community').click();
  const feedError = page.getByTestId('posts-error');
  await expect(feedError).toContainText('The feed is resting.');
  // A failed load and an empty feed are separate states, and a failure must not be shown as if
  // there were no posts.
  await expect(page.getByTestId('posts-empty')).toHaveCount(0);
  await checkAccessible(page);
  // Nothing lifts the override before this tap, so the success of Retry depends on the fault
  // having been used up by the first request.
  await feedError.getByTestId('posts-error-retry').click();
  await expect(card(page, 1)).toBeVisible();
  await expect(feedError).toHaveCount(0);

  // Here the HTTP status is 200 and the failure is told by success: false in the body, so code
  // that looks at the status alone would take it for a good answer.
  await devApi.override({
    method: 'GET',
    path: '/api/community-posts/3/comments',
    status: 200,
    body: { success: false, message: 'Comments are resting.' },
  });
  await card(page, 3).getByTestId('post-comments-count').click();
  const sheet = page.getByTestId('comments-sheet');
  const commentsError = sheet.getByTestId('comments-error');
  await expect(commentsError).toContainText('Comments are resting.');
  await expect(sheet.getByTestId('comments-empty')).toHaveCount(0);
  await commentsError.getByTestId('comments-error-retry').click();
  await expect(sheet.getByTestId('comment-thread')).toHaveCount(3);
  consoleErrors.splice(0);
});

test('a guest opens the feed from the dashboard card: the guest dialog, and pulling loads nothing', async ({
  page,
  devApi,
}) => {
  // Recording starts before the app opens, and the loose match also catches addresses below the
  // feed, so a request for likes or comments would show up as well.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/community-posts')) asked.push(request.url());
  });
  await openHome(page, await guestSession(devApi));
  await page.getByTestId('community-card').click();
  await expect(page.getByTestId('guest-flow-dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  // The first dialog has to be gone before the pull, or the check after it could be met by the old
  // dialog instead of a new one.
  await expect(page.getByTestId('guest-flow-dialog')).toHaveCount(0);
  await expect(page.getByTestId('posts-empty')).toBeVisible();
  await checkAccessible(page);

  // The refresher's own event, as a pull ends it.
  await fireRefresh(page, 'community-refresher');
  await expect(page.getByTestId('guest-flow-dialog')).toBeVisible();
  // Checked last, when both opening the feed and pulling it have had their chance to send a
  // request.
  expect(asked).toEqual([]);
});

test('a 100,000-character comment wraps in its box and a name that draws nothing reads as "@User"', async ({
  page,
  devApi,
}) => {
  await openHome(page, await saraSession(devApi));
  await openFeed(page);
  const long = 'x'.repeat(100_000);
  // Two extreme comments replace the real answer. Comment 900 joins a huge text with a name of
  // three zero-width characters, which has a length of 3 and so passes a plain test for emptiness.
  // Comment 901 joins a short text with a name of 300 letters. Both are dated 3,600,000 ms, one
  // hour, before now, so their age does not depend on the day of the run.
  await devApi.override({
    method: 'GET',
    path: '/api/community-posts/3/comments',
    status: 200,
    body: {
      success: true,
      data: {
        comments: [
          {
            id: 900,
            content: long,
            created_at: new Date(Date.now() - 3_600_000).toISOString(),
            user: { id: 77, name: '\u200B\u200C\u2060', profile_image: null },
            likes_count: 2,
            is_liked: false,
            replies: [],
          },
          {
            id: 901,
            content: 'Nice',
            created_at: new Date(Date.now() - 3_600_000).toISOString(),
            user: { id: 78, name: 'N'.repeat(300), profile_image: null },
            likes_count: 0,
            is_liked: false,
            replies: [],
          },
        ],
      },
    },
  });
  await card(page, 3).getByTestId('post-comments-count').click();
  const sheet = page.getByTestId('comments-sheet');
  await expect(sheet.getByTestId('comment-item')).toHaveCount(2);
  const item = sheet.getByTestId('comment-item').first();
  await expect(item).toContainText('@User');
  // The avatar shows the person icon, not an empty circle.
  await expect(item.locator('[data-avatar="initials"]')).toHaveText('');
  await expect(item.locator('[data-avatar="initials"] [aria-hidden]')).toHaveCount(1);

  // Measures the text, the time and the like button of one comment, the first unless another is
  // given. All three must lie between the left and right edges of the viewport.
  const inView = async (comment = item) => {
    const width = page.viewportSize()!.width;
    const parts = ['comment-text', 'comment-time', 'comment-like'].map((id) =>
      comment.getByTestId(id),
    );
    for (const part of parts) {
      // boundingBox gives null for a part that is not visible, and reading box.x then throws, so a
      // hidden part fails the test too.
      const box = (await part.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      // Half a pixel is allowed for fractional layout: in a view 400 wide, a right edge at 400.4
      // passes and one at 400.6 does not.
      expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
    }
  };
  await inView();
  // A long name wraps too, beside its time.
  await inView(sheet.getByTestId('comment-item').last());
  // The text is cut until this is tapped, so the comment is measured both before and after, when
  // all 100,000 characters are laid out.
  await item.getByTestId('comment-see-more').click();
  await expect(item.getByTestId('comment-text')).toContainText(long);
  await inView();
  // The difference is the width hidden beyond the visible part, 0 when everything fits. It covers
  // the whole sheet, where inView looks at three parts of a comment.
  expect(
    await sheet.evaluate((el) => el.scrollWidth - el.clientWidth),
    'no sideways scroll',
  ).toBeLessThanOrEqual(0);
});

test('in Arabic the send icon is mirrored and the reply bar reads right to left', async ({
  page,
  devApi,
}) => {
  await openHome(page, await saraSession(devApi), { locale: 'ar' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await openFeed(page);
  await card(page, 3).getByTestId('post-comments-count').click();
  const sheet = page.getByTestId('comments-sheet');
  await expect(sheet.getByTestId('comment-send-icon')).toHaveAttribute(
    'src',
    /icon_send_reverse\.svg$/,
  );
  await sheet.getByTestId('comment-thread').first().getByTestId('comment-reply').first().click();
  // The pattern follows the order in which the characters are stored, with the Latin name after
  // the Arabic words. How they are laid out on screen comes from the page's rtl direction, checked
  // at the start.
  await expect(sheet.getByTestId('reply-bar')).toHaveText(/الرد على Lina Haddad/);
  await checkAccessible(page);
});
