/**
 * In Arabic, the values inside translated lines read left to right where they
 * stand: the chat list's unread badge ("99+", not "+99") and the dates of a
 * subscription ("من 2025-11-01 إلى 2026-01-01", each date in its own order).
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSidewaysOverflow } from './support/overflow';
import { openHome, saraSession } from './support/session';

/** Whether the first `before` of the element's text is drawn to the left of the first `after`. */
function drawnLeftOf(element: Locator, before: string, after: string): Promise<boolean> {
  return element.evaluate(
    (el, [a, b]) => {
      const text = el.textContent ?? '';
      const leftOf = (needle: string) => {
        let offset = text.indexOf(needle);
        if (offset < 0) throw new Error(`"${needle}" is not in "${text}"`);
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const length = node.textContent?.length ?? 0;
          if (offset < length) {
            const range = document.createRange();
            range.setStart(node, offset);
            range.setEnd(node, offset + 1);
            return range.getBoundingClientRect().left;
          }
          offset -= length;
        }
        throw new Error(`"${needle}" not found`);
      };
      return leftOf(a) < leftOf(b);
    },
    [before, after],
  );
}

async function openProfileRow(page: Page, row: string): Promise<void> {
  await page.getByTestId('bottom-tab-profile').click();
  await page.getByTestId(row).click();
}

test.beforeEach(async ({ page, devApi }) => {
  await openHome(page, await saraSession(devApi), { locale: 'ar' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});

test('the unread badge reads 99+', async ({ page }) => {
  await openProfileRow(page, 'profile-row-chats');
  await expect(page.getByTestId('chathistory-screen')).toBeVisible();
  const badge = page.getByTestId('conversation-unread').filter({ hasText: '99+' });
  await expect(badge).toHaveCount(1);
  expect(await drawnLeftOf(badge, '99', '+')).toBe(true);
  await expectNoSidewaysOverflow(page, 'chat list, Arabic');
});

test('each date of a subscription reads year, month, day from the left', async ({ page }) => {
  await openProfileRow(page, 'profile-row-subscription');
  const rows = page.getByTestId('current-subscriptions-screen').getByTestId('subscription-row');
  await expect(rows.first()).toBeVisible();
  const row = rows.filter({ hasText: 'من 2025-11-01 إلى 2026-01-01' });
  await expect(row).toHaveCount(1);
  // The start: its year left of its day; the end the same, and the end after the start.
  expect(await drawnLeftOf(row, '2025', '-01 ')).toBe(true);
  expect(await drawnLeftOf(row, '2026', '-01-01')).toBe(true);
  expect(await drawnLeftOf(row, '2026', '2025')).toBe(true);
  await expectNoSidewaysOverflow(page, 'current subscriptions, Arabic');
});
