/**
 * Openers and helpers that many browser tests share: the signed-out start,
 * Omar Nasser's detail through the trainer search, pull to refresh, local
 * days, and the console lines of refusals a test asked for.
 */
import type { Locator, Page, Response } from '@playwright/test';
import { expect } from '../fixtures';

export type Locale = 'en' | 'ar';

/**
 * A start after the onboarding was seen, without a session: the app opens on
 * the welcome screen. The seed is written once per tab, so a reload keeps what
 * the app stored since; `beforeLoad` runs just before the page loads.
 */
export async function startSignedOut(
  page: Page,
  options: { locale?: Locale; beforeLoad?: () => Promise<void> } = {},
): Promise<void> {
  await page.addInitScript((locale) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.box.authBox', JSON.stringify({ skip_onboarding: true }));
    if (locale) localStorage.setItem('CapacitorStorage.locale', locale);
  }, options.locale ?? null);
  await options.beforeLoad?.();
  await page.goto('/');
}

/** On the trainer list: types "Omar" into its search and waits for his one card. */
export async function searchOmar(page: Page): Promise<Locator> {
  const list = page.getByTestId('trainees-screen');
  await expect(list).toBeVisible();
  await page.getByTestId('trainer-search').pressSequentially('Omar');
  const card = list.getByTestId('trainer-card');
  await expect(card).toHaveCount(1);
  return card;
}

/** From the home dashboard: Omar Nasser's loaded detail screen, through the trainer search. */
export async function openOmar(page: Page): Promise<void> {
  await page.getByTestId('trainer-heading').click();
  const card = await searchOmar(page);
  await card.click();
  await expect(page.getByTestId('trainer-detail-screen')).toBeVisible();
  await expect(page.getByTestId('trainer-detail-shimmer')).toHaveCount(0);
}

/** Drags a scroller down from its top, as a finger pulling to refresh would. */
export async function pullToRefresh(page: Page, scrollerTestId: string): Promise<void> {
  const box = (await page.getByTestId(scrollerTestId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
}

/** Fires a refresher's refresh, as a finished pull does. */
export async function fireRefresh(page: Page, refresherTestId: string): Promise<void> {
  await page
    .getByTestId(refresherTestId)
    .evaluate((el) =>
      el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } })),
    );
}

/** The local day `offset` days from today, as a date and as "yyyy-MM-dd". */
export const dayOf = (offset: number): { iso: string; day: Date } => {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return { iso: `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`, day };
};

/**
 * Drops the console lines of the refusals a test asked for: a number is an
 * answered status ("status of 500"), a text any part of the line.
 */
export function dropRefusals(errors: string[], ...refusals: (string | number)[]): void {
  const patterns = refusals.map((r) => (typeof r === 'number' ? `status of ${r}` : r));
  const kept = errors.filter((e) => !patterns.some((p) => e.includes(p)));
  errors.splice(0, errors.length, ...kept);
}

/** The browser reports each answered error status; a test expecting some checks and clears them. */
export function dropFailedLoads(errors: string[], status: number): void {
  expect(errors.length).toBeGreaterThan(0);
  expect(errors.every((e) => e.includes(`status of ${status}`))).toBe(true);
  errors.splice(0);
}

/** The access token the app keeps in its secret store, or null. */
export const storedToken = (page: Page): Promise<string | null> =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.authBox.secret.access_token'));

/**
 * Resolves once the page's timers due within `ms` from now have run: a timer
 * the app set before this call (a long press, a debounce, a busy second) with
 * an earlier deadline fires first, however slowly the page runs.
 */
export async function pageTimersRun(page: Page, ms: number): Promise<void> {
  await page.evaluate((delay) => new Promise<void>((resolve) => setTimeout(resolve, delay)), ms);
}

/** Presses on the locator's middle and holds until the page's long-press timers have run. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await pageTimersRun(page, 700);
  await page.mouse.up();
}

/** Resolves once no finite animation runs on the page (page transitions, sheets sliding in). */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/** Resolves once a reply's body has reached the page and the page has drawn a frame since. */
export async function replyHandled(page: Page, reply: Promise<Response> | Response): Promise<void> {
  await (await reply).finished();
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(), 0))),
  );
}
