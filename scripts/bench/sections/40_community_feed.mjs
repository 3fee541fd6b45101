/**
 * The community feed under 4x CPU throttling: Sara opens the community tab
 * and scrolls as a user would, wheel step by wheel step, through the paging
 * to the last of the 500 seeded posts. Prints the longest task and the count
 * of tasks over 50 ms while scrolling (goal: none), with the time it took.
 */
import { openThrottledPage } from '../chromium.mjs';
import { ms } from '../measure.mjs';

export const title = 'Community feed scroll';

const saraToken = 'dev-token-sara';
const postCount = 500;
const longTask = 50;
const stepPx = 400;
const stepPauseMs = 60;
const limitMs = 8 * 60_000;

async function saraSession(origin) {
  await fetch(`${origin}/__test/reset`, { method: 'POST' });
  const res = await fetch(`${origin}/api/auth/me`, {
    headers: { authorization: `Bearer ${saraToken}` },
  });
  if (!res.ok) throw new Error(`GET /api/auth/me answered ${res.status}`);
  const { data } = await res.json();
  return { token: saraToken, user: { ...data.user, type: 'User' } };
}

export async function run(bench) {
  const { origin } = await bench.devserver();
  const session = await saraSession(origin);
  const { context, page } = await openThrottledPage(bench.browser);
  try {
    await page.route('https://images.unsplash.com/**', (route) =>
      route.fulfill({
        path: `${bench.root}/public/assets/images/img_young_athletic.png`,
        contentType: 'image/png',
      }),
    );
    await page.addInitScript((s) => {
      localStorage.setItem(
        'CapacitorStorage.box.authBox',
        JSON.stringify({
          user_json: JSON.stringify(s.user),
          is_guest: false,
          is_social_sign_in: false,
        }),
      );
      localStorage.setItem('CapacitorStorage.authBox.secret.access_token', s.token);
    }, session);
    await page.goto(bench.app.base);
    await page.getByTestId('homescreen-screen').waitFor({ timeout: 60_000 });
    await page.getByTestId('bottom-tab-community').click();
    await page.locator('[data-testid="post-card"]').nth(4).waitFor({ timeout: 60_000 });

    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });

    const box = await page.getByTestId('community-scroll').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const started = Date.now();
    let last = 0;
    for (;;) {
      await page.mouse.wheel(0, stepPx);
      await page.waitForTimeout(stepPauseMs);
      // Only the cards near the view are drawn: the furthest id shows how far the feed got.
      last = await page.evaluate(() =>
        Math.max(
          0,
          ...Array.from(document.querySelectorAll('[data-testid="post-card"]'), (el) =>
            Number(el.getAttribute('data-post-id')),
          ),
        ),
      );
      const atEnd = await page.getByTestId('community-scroll').evaluate(async (el) => {
        const scroller = await el.getScrollElement();
        return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop < 2;
      });
      if (last >= postCount && atEnd) break;
      if (Date.now() - started > limitMs) break;
    }
    const elapsed = Date.now() - started;
    const tasks = await page.evaluate(() => window.__longTasks);
    const longest = tasks.length ? Math.max(...tasks) : 0;
    const over = tasks.filter((d) => d > longTask).length;

    bench.print(`375x812, 4x CPU throttling; Sara, wheel steps of ${stepPx} px`);
    bench.print(`Last post reached: ${last} of ${postCount} in ${ms(elapsed)}`);
    bench.print(`Longest task while scrolling: ${ms(longest)} (goal <= ${longTask} ms)`);
    bench.print(`Tasks over ${longTask} ms: ${over}`);
    if (last < postCount) bench.fail(`The feed stopped at post ${last}.`);
    if (over > 0) bench.fail(`${over} tasks over ${longTask} ms while scrolling the feed.`);
  } finally {
    await context.close();
  }
}
