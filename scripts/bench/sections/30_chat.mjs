/**
 * A conversation of 2,000 messages under 4x CPU throttling: from the chat
 * list (profile tab, "Trainers Chat"), the row is tapped and
 * the time until the newest message shows is printed, with the longest task
 * up to a second after (the opening's tail); then the list is
 * scrolled up through every older page to the first message, and the
 * longest task, the count of tasks over 50 ms and the frame times are printed.
 * Beside it, the same scroll over a static page of 200 rows of the same
 * markup (no script at all) gives the machine's floor in the same run.
 */
const saraToken = 'dev-token-sara';
const longTaskMs = 50;
const firstMessage = 'Message 1 of 2000';
const lastMessage = 'Message 2000 of 2000';

export const title = 'Chat: a 2,000-message conversation';

export async function run(bench) {
  const { origin } = await bench.devserver();
  await fetch(`${origin}/__test/reset`, { method: 'POST' });
  const me = await fetch(`${origin}/api/auth/me`, {
    headers: { authorization: `Bearer ${saraToken}` },
  });
  const user = { ...(await me.json()).data.user, type: 'User' };
  const context = await bench.browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.route(/^https:\/\//, (route) => route.abort());
    await page.addInitScript(
      ({ user, token }) => {
        localStorage.setItem(
          'CapacitorStorage.box.authBox',
          JSON.stringify({
            user_json: JSON.stringify(user),
            is_guest: false,
            is_social_sign_in: false,
          }),
        );
        localStorage.setItem('CapacitorStorage.authBox.secret.access_token', token);
      },
      { user, token: saraToken },
    );
    await page.goto(`${bench.app.base}/`);
    await page.getByTestId('homescreen-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('bottom-tab-profile').click();
    await page.getByTestId('profile-row-chats').click();
    const row = page.locator('[data-testid="conversation-row"][data-conversation-id="3000"]');
    await row.waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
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

    // Up through the paging: the list is held at the top until the first message is drawn.
    const scrolled = await page.getByTestId('message-list').evaluate(
      (el, first) =>
        new Promise((resolve) => {
          const started = performance.now();
          const frames = [];
          let last = null;
          const step = (now) => {
            if (last !== null) frames.push(now - last);
            last = now;
            el.scrollTop = Math.max(0, el.scrollTop - 200);
            // The topmost drawn row is the first message.
            const done = el.querySelector('[data-testid="message-text"]')?.textContent === first;
            if (done || performance.now() - started > 240_000) {
              resolve({ done, ms: performance.now() - started, frames });
            } else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
      firstMessage,
    );
    await page.waitForTimeout(1000);
    const tasks = await page.evaluate(() => window.__benchTasks);
    const drawn = await page.getByTestId('message').count();

    const floor = await staticListFloor(context, cdp);

    bench.print(
      `Open (tap to the newest message shown), 4x CPU throttling: ${openMs} ms ` +
        `(longest task ${longest(openTasks).toFixed(0)} ms up to a second after)`,
    );
    bench.print(
      `Scrolling up to the first message: longest task ${longest(tasks).toFixed(0)} ms, ` +
        `${over(tasks)} tasks over ${longTaskMs} ms, ${frameTimes(scrolled.frames)} ` +
        `(${(scrolled.ms / 1000).toFixed(1)} s, ` +
        `${drawn} messages drawn${scrolled.done ? '' : ', first message not reached'})`,
    );
    bench.print(
      `Floor, a static page of 200 rows scrolled the same way: longest task ` +
        `${longest(floor.tasks).toFixed(0)} ms, ${over(floor.tasks)} tasks over ${longTaskMs} ms, ` +
        `${frameTimes(floor.frames)}`,
    );
    if (!scrolled.done) bench.fail('the first message was not reached');
  } finally {
    await context.close();
    await fetch(`${origin}/__test/reset`, { method: 'POST' });
  }
}

const longest = (list) => (list.length ? Math.max(...list) : 0);
const over = (list) => list.filter((d) => d > longTaskMs).length;

function frameTimes(frames) {
  const sorted = [...frames].sort((a, b) => a - b);
  const at = (q) =>
    sorted.length ? sorted[Math.floor((sorted.length - 1) * q)].toFixed(0) : 'n/a';
  return `frames ${at(0.5)} ms median, ${at(0.9)} ms at the 90th percentile`;
}

/** The same scroll over plain rows in a new tab of the throttled browser: what no app can go below. */
async function staticListFloor(context, appCdp) {
  await appCdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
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
    await page.close();
  }
}
