/**
 * The community feed under 4x CPU throttling: Sara opens the community tab
 * and scrolls through the paging to the last of the 500 seeded posts, once
 * in smooth steps of 400 px (a fast reader's wheel or swipes, 2,500 px/s)
 * and once at a person's pace (1,500 px/s), each from a fresh tab. Goal: no
 * task over 50 ms in any run.
 */
import os from 'node:os';
import { ms } from '../measure.mjs';
import {
  over,
  paceScroll,
  personPxPerSecond,
  repeated,
  scrollLine,
  startProbe,
} from '../scroll.mjs';
import { saraHome } from '../session.mjs';

export const title = 'Community feed scroll';

const postCount = 500;
const stepPx = 400;
const stepEveryMs = 160;
const limitMs = 8 * 60_000;

async function openFeed(bench) {
  const session = await saraHome(bench);
  const { page } = session;
  await page.getByTestId('home-bottom-bar').getByTestId('bottom-tab-community').click();
  await page.locator('[data-testid="post-card"]').nth(4).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  await session.throttle(4);
  return session;
}

/**
 * Smooth steps of 400 px every 160 ms, as wheel steps scroll, without a
 * pointer over the list (a phone has none), until the last post is drawn at
 * the end.
 */
function stepScroll(page) {
  return page.getByTestId('community-scroll').evaluate(
    async (el, { stepPx, everyMs, last, limitMs }) => {
      const scroller = await el.getScrollElement();
      return new Promise((resolve) => {
        const started = performance.now();
        const from = scroller.scrollTop;
        // Each step goes on from where the last one was going, as far as the end.
        let target = from;
        const timer = setInterval(() => {
          const end = scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop < 2;
          const done = end && window.__benchProbe.maxId >= last;
          if (done || performance.now() - started > limitMs) {
            clearInterval(timer);
            resolve({ done, ms: performance.now() - started, px: scroller.scrollTop - from });
          } else {
            target = Math.min(target + stepPx, scroller.scrollHeight - scroller.clientHeight);
            scroller.scrollTo({ top: target, behavior: 'smooth' });
          }
        }, everyMs);
      });
    },
    { stepPx, everyMs: stepEveryMs, last: postCount, limitMs },
  );
}

export async function run(bench) {
  bench.print(`375x812, 4x CPU throttling; Sara's feed of ${postCount} posts, 5 a page`);
  const speeds = [
    { label: `smooth steps of ${stepPx} px`, scroll: stepScroll },
    {
      label: `${personPxPerSecond} px/s`,
      scroll: (page) =>
        paceScroll(page.getByTestId('community-scroll'), {
          pxPerSecond: personPxPerSecond,
          until: { maxId: postCount },
          limitMs,
        }),
    },
  ];
  await repeated(bench, async (runLabel) => {
    for (const speed of speeds) {
      const load = os.loadavg()[0].toFixed(1);
      const { context, page } = await openFeed(bench);
      try {
        const probe = await startProbe(page, {
          rows: '[data-testid="post-card"]',
          id: 'data-post-id',
        });
        const scrolled = await speed.scroll(page);
        await page.waitForTimeout(1000);
        const figures = await probe.stop();
        const pace = ((scrolled.px / scrolled.ms) * 1000).toFixed(0);
        bench.print(
          scrollLine(
            `${runLabel}, ${speed.label} (${pace} px/s, load ${load})`,
            figures,
            'posts',
            `; ${scrolled.done ? 'last post reached' : 'last post not reached'} in ${ms(scrolled.ms)}`,
          ),
        );
        if (!scrolled.done) bench.fail(`${runLabel}, ${speed.label}: the feed stopped early.`);
        if (over(figures.tasks) > 0)
          bench.fail(`${runLabel}, ${speed.label}: tasks over 50 ms while scrolling the feed.`);
      } finally {
        await context.close();
      }
    }
  });
}
