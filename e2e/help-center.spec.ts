/**
 * The help centre against the development server: placeholders, then ten
 * questions; a debounced search and its clearing; rows open side by side;
 * the second page on scrolling; no results for an unmatched search, and the
 * error state with Retry for a failed request.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expectNoSidewaysOverflow } from './support/overflow';
import { pageTimersRun } from './support/openers';
import { openHome, saraSession } from './support/session';
import { expect, test } from './fixtures';

/** The queries of every FAQ request the page sends. */
function faqRequests(page: Page): URLSearchParams[] {
  // The array is handed back at once and grows as requests go out. Call this before the action to
  // be observed; requests sent earlier are not in it.
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/faqs') seen.push(url.searchParams);
  });
  return seen;
}

async function openHelp(page: Page): Promise<void> {
  await page.getByTestId('bottom-tab-profile').click();
  await page.getByTestId('profile-row-help').click();
  await expect(page).toHaveURL(/\/helpcenterscreen_screen$/);
}

const rows = (page: Page) => page.getByTestId('faq-row');

test('questions load, search with a pause, open side by side and page on scrolling', async ({
  page,
  devApi,
}) => {
  await openHome(page, await saraSession(devApi));
  await devApi.override({ method: 'GET', path: '/api/faqs', delayMs: 800 });
  const sent = faqRequests(page);
  await openHelp(page);
  await expect(page.getByTestId('faq-shimmer')).toHaveCount(8);
  await expect(rows(page)).toHaveCount(10);
  // A question given as a translation key shows its text.
  await expect(rows(page).first()).toContainText('How do I track my progress?');
  // The first load leaves `q` out altogether: an empty parameter would read as an empty string,
  // not as null.
  expect(sent.map((q) => q.get('q'))).toEqual([null]);
  await expectAccessible(page, 'help centre');
  await expectNoSidewaysOverflow(page, 'help centre');

  await rows(page).nth(0).getByRole('button').click();
  await rows(page).nth(2).getByRole('button').click();
  // Two open answers at once show that opening the third row did not close the first.
  await expect(page.getByTestId('faq-answer')).toHaveCount(2);
  await expect(rows(page).nth(0)).toContainText('Go to the My Workout tab');

  // Calls the screen element's own scroll method, which the DOM types do not know, hence the cast.
  // A duration of 0 jumps to the end without an animation.
  await page
    .getByTestId('help-center-screen')
    .evaluate((el) =>
      (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
  await expect(rows(page)).toHaveCount(20);
  // Ten rows became twenty with exactly one more request, so the second page was added to the
  // first and did not replace it.
  expect(sent.map((q) => q.get('page'))).toEqual(['1', '2']);

  // Types key by key, 60 ms apart, because filling the field in one go would be a single change
  // and would not exercise the debounce.
  await page.getByTestId('faq-search').pressSequentially('password', { delay: 60 });
  await expect(rows(page)).toHaveCount(2);
  // Every key's debounce has ended: one search went out.
  await pageTimersRun(page, 500);
  // Skips the two page loads above. The search begins again at page 1, although page 2 was the
  // last one loaded.
  expect(sent.slice(2).map((q) => [q.get('page'), q.get('q')])).toEqual([['1', 'password']]);
  await expect(page.getByTestId('faq-answer')).toHaveCount(0);

  // Registered before the field is cleared. It looks for a request without `q`, which sets it
  // apart from the password search.
  const cleared = page.waitForRequest((r) => {
    const url = new URL(r.url());
    return url.pathname === '/api/faqs' && !url.searchParams.has('q');
  });
  await page.getByTestId('faq-search').fill('');
  await expect(rows(page)).toHaveCount(10);
  await cleared;
  await pageTimersRun(page, 500);
  // Skips the two page loads and the search, so clearing the field must have sent one request and
  // no more.
  expect(sent.slice(3).map((q) => [q.get('page'), q.get('q')])).toEqual([['1', null]]);

  await page.getByTestId('faq-search').fill('zebra crossing');
  await expect(page.getByTestId('faq-no-results')).toContainText('No Results');
  await expect(page.getByTestId('faq-no-results')).toContainText('Try different keywords.');
});

test('a failed question request shows the error state and its message; Retry loads the questions', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await openHome(page, await saraSession(devApi));
  await devApi.override({
    method: 'GET',
    path: '/api/faqs',
    status: 500,
    body: { success: false, message: 'Server Error' },
  });
  const sent = faqRequests(page);
  await openHelp(page);
  const error = page.getByTestId('faq-error');
  await expect(error).toContainText('Server Error');
  await expect(error).toContainText('Something Went Wrong!');
  // A failed request must not pass for a search that found nothing.
  await expect(page.getByTestId('faq-no-results')).toHaveCount(0);
  await expectAccessible(page, 'help centre error');
  await error.getByTestId('faq-error-retry').click();
  // The override answered just the first request, so Retry reaches the normal list.
  await expect(rows(page)).toHaveCount(10);
  await expect(error).toHaveCount(0);
  // Retry asks for page 1 again; the failed attempt did not move the paging forward.
  expect(sent.map((q) => q.get('page'))).toEqual(['1', '1']);
  expect(consoleErrors.every((e) => e.includes('status of 500'))).toBe(true);
  consoleErrors.splice(0);
});

test('the help centre in Arabic shows translated questions right to left', async ({
  page,
  devApi,
}) => {
  await openHome(page, await saraSession(devApi), { locale: 'ar' });
  await openHelp(page);
  // The question itself is translated, not just the screen around it.
  await expect(rows(page).first()).toContainText('كيف أتابع تقدمي؟');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectAccessible(page, 'help centre (Arabic)');
  await expectNoSidewaysOverflow(page, 'help centre (Arabic)');
});
