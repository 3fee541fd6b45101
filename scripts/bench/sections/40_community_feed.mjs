/**
 * The community feed under 4x CPU throttling: Sara opens the community tab
 * and scrolls through the paging to the last of the 500 seeded posts, once
 * with wheel steps of 400 px (a fast reader) and once at a person's pace
 * (1,500 px/s), each from a fresh tab. Goal: no task over 50 ms in any run.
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
const stepPauseMs = 60;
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

/** Wheel steps over the middle of the feed until the last post is drawn at the end. */
async function wheelScroll(page) {
  const scroll = page.getByTestId('community-scroll');
  const box = await scroll.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const top = () =>
    scroll.evaluate(async (el) => {
      const s = await el.getScrollElement();
      return {
        top: s.scrollTop,
        end: s.scrollHeight - s.clientHeight - s.scrollTop < 2,
        last: window.__benchProbe.maxId,
      };
    });
  const started = Date.now();
  const from = (await top()).top;
  let at;
  for (;;) {
    await page.mouse.wheel(0, stepPx);
    await page.waitForTimeout(stepPauseMs);
    at = await top();
    if ((at.last >= postCount && at.end) || Date.now() - started > limitMs) break;
  }
  return { done: at.last >= postCount, ms: Date.now() - started, px: at.top - from };
}

export async function run(bench) {
  bench.print(`375x812, 4x CPU throttling; Sara's feed of ${postCount} posts, 5 a page`);
  const speeds = [
    { label: `wheel steps of ${stepPx} px`, scroll: wheelScroll },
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
