/**
 * A conversation of 2,000 messages under 4x CPU throttling: from the chat
 * list (profile tab, "Trainers Chat"), the row is tapped and the time until
 * the newest message shows is printed, with the longest task up to a second
 * after (the opening's tail). Then the list is scrolled up through every
 * older page to the first message, at 200 px a frame (a fling) and at a
 * person's pace (1,500 px/s), each from a fresh tab, and back is tapped: for
 * the 3 s after the back transition the left page must draw nothing (no task
 * over 50 ms, at most 300 elements more than before the conversation opened).
 * Beside it, the same fling over a static page of 200 rows of the same markup
 * (no script at all) gives the machine's floor in the same run.
 */
import os from 'node:os';
import {
  frameTimes,
  longTaskMs,
  over,
  paceScroll,
  personPxPerSecond,
  repeated,
  scrollLine,
  startProbe,
} from '../scroll.mjs';
import { saraHome } from '../session.mjs';

const firstMessage = 'Message 1 of 2000';
const lastMessage = 'Message 2000 of 2000';
const leftPageSlack = 300;
const leftPageWatchMs = 3000;

export const title = 'Chat: a 2,000-message conversation';

/** 200 px a frame up, until the topmost drawn row is the first message. */
function flingUp(list) {
  return list.evaluate(
    (el, first) =>
      new Promise((resolve) => {
        const started = performance.now();
        let px = 0;
        const step = () => {
          const before = el.scrollTop;
          el.scrollTop = Math.max(0, el.scrollTop - 200);
          px += before - el.scrollTop;
          const done = el.querySelector('[data-testid="message-text"]')?.textContent === first;
          if (done || performance.now() - started > 240_000) {
            resolve({ done, ms: performance.now() - started, px });
          } else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    firstMessage,
  );
}

const paceUp = (list) =>
  paceScroll(list, {
    pxPerSecond: personPxPerSecond,
    up: true,
    until: { first: ['[data-testid="message-text"]', firstMessage] },
  });

/** Opens the conversation from the chat list; resolves the figures of the opening. */
async function openConversation(page, throttle) {
  await page.getByTestId('bottom-tab-profile').click();
  await page.getByTestId('profile-row-chats').click();
  const row = page.locator('[data-testid="conversation-row"][data-conversation-id="3000"]');
  await row.waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
  const elementsBefore = await page.evaluate(() => document.getElementsByTagName('*').length);
  await throttle(4);
  await page.evaluate(() => {
    window.__benchTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const tapped = Date.now();
  await row.getByTestId('conversation-open').click();
  await page.getByText(lastMessage).waitFor({ state: 'visible', timeout: 30_000 });
  const openMs = Date.now() - tapped;
  // A phone leaves no pointer over the list: the tap's position would see
  // every row scroll under it and fire hover events each frame.
  await page.mouse.move(0, 0);
  // The opening's tail (the page transition, the jumps to the newest message) counts as opening.
  await page.waitForTimeout(1000);
  const openTasks = await page.evaluate(() => window.__benchTasks.splice(0));
  return { openMs, openTasks, elementsBefore };
}

/** Back to the chat list; the figures of the 3 s after its transition ended. */
async function leave(page) {
  const ended = page.evaluate(
    () =>
      new Promise((resolve) => {
        document.addEventListener('ionNavDidChange', () => resolve(), {
          capture: true,
          once: true,
        });
        setTimeout(resolve, 5000);
      }),
  );
  await page.getByTestId('chat-app-bar').getByTestId('app-bar-back').click();
  await ended;
  return page.evaluate(
    (watchMs) =>
      new Promise((resolve) => {
        const tasks = [];
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) tasks.push(entry.duration);
        });
        observer.observe({ type: 'longtask' });
        setTimeout(() => {
          observer.disconnect();
          resolve({ tasks, elements: document.getElementsByTagName('*').length });
        }, watchMs);
      }),
    leftPageWatchMs,
  );
}

export async function run(bench) {
  bench.print('375x812, 4x CPU throttling; Sara, conversation 3000');
  const speeds = [
    { label: '200 px a frame', scroll: flingUp },
    { label: `${personPxPerSecond} px/s`, scroll: paceUp },
  ];
  await repeated(bench, async (runLabel) => {
    for (const speed of speeds) {
      const load = os.loadavg()[0].toFixed(1);
      const { context, page, throttle } = await saraHome(bench);
      try {
        const opened = await openConversation(page, throttle);
        const probe = await startProbe(page, {
          rows: '[data-testid="message"]',
          id: 'data-message-id',
        });
        const scrolled = await speed.scroll(page.getByTestId('message-list'));
        await page.waitForTimeout(1000);
        const figures = await probe.stop();
        const left = await leave(page);
        const pace = ((scrolled.px / scrolled.ms) * 1000).toFixed(0);
        const label = `${runLabel}, ${speed.label} (${pace} px/s, load ${load})`;
        bench.print(
          `${label}: open ${opened.openMs} ms (${over(opened.openTasks)} tasks over ` +
            `${longTaskMs} ms up to a second after)`,
        );
        bench.print(
          scrollLine(
            '  up to the first message',
            figures,
            'messages',
            `; ${(scrolled.ms / 1000).toFixed(1)} s${scrolled.done ? '' : ', first message not reached'}`,
          ),
        );
        const added = left.elements - opened.elementsBefore;
        bench.print(
          `  ${leftPageWatchMs / 1000} s after back: ${over(left.tasks)} tasks over ${longTaskMs} ms, ` +
            `${left.elements} elements (${added >= 0 ? '+' : ''}${added} on the chat list's ` +
            `${opened.elementsBefore}; goal at most +${leftPageSlack})`,
        );
        if (!scrolled.done) bench.fail(`${label}: the first message was not reached.`);
        if (over(figures.tasks) > 0) bench.fail(`${label}: tasks over 50 ms while scrolling.`);
        if (over(left.tasks) > 0 || added > leftPageSlack)
          bench.fail(`${label}: the left conversation went on drawing.`);
      } finally {
        await context.close();
      }
    }
  });
  const floor = await staticListFloor(bench.browser);
  bench.print(
    `Floor, a static page of 200 rows flung the same way: ${over(floor.tasks)} tasks over ` +
      `${longTaskMs} ms, ${frameTimes(floor.frames)}`,
  );
  const { origin } = await bench.devserver();
  await fetch(`${origin}/__test/reset`, { method: 'POST' });
}

/** The same fling over plain rows in a throttled tab: what no app can go below. */
async function staticListFloor(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  try {
    const rows = Array.from(
      { length: 200 },
      (_, i) =>
        `<div class="r"><div class="m${i % 2 ? ' o' : ''}"><button aria-label="Actions"></button>` +
        `<div class="b"><p>Message ${i + 1} of 200</p></div></div><div class="t">08:${String(i % 60).padStart(2, '0')}</div></div>`,
    ).join('');
    await page.setContent(
      `<style>body{margin:0;font:13px sans-serif}#s{height:700px;overflow-y:auto}` +
        `.r{padding:0 16px 12px;contain:layout paint style}.m{display:flex;gap:4px}.o{justify-content:flex-end}` +
        `.b{background:#eee;border-radius:32px;padding:14px 20px;max-width:75vw}.o .b{background:#2dc1a8;color:#fff}` +
        `p{margin:0;white-space:pre-wrap}.t{font-size:10px;color:#555;padding:0 16px;margin-top:4px}` +
        `button{width:24px;height:24px;border:0;background:#ccc}</style><div id="s">${rows}</div>`,
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          const tasks = [];
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) tasks.push(entry.duration);
          }).observe({ type: 'longtask' });
          const el = document.getElementById('s');
          el.scrollTop = el.scrollHeight;
          const frames = [];
          let last = null;
          const step = (now) => {
            if (last !== null) frames.push(now - last);
            last = now;
            el.scrollTop = Math.max(0, el.scrollTop - 200);
            if (el.scrollTop === 0) setTimeout(() => resolve({ tasks, frames }), 500);
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
  } finally {
    await context.close();
  }
}
