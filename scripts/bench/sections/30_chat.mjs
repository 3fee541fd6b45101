/**
 * A conversation of 2,000 messages under 4x CPU throttling: from the chat
 * list (profile tab, "Trainers Chat"), the row is tapped and
 * the time until the newest message shows is printed, with the longest task
 * up to a second after (the opening's tail); then the list is
 * scrolled up through every older page to the first message, and the
 * longest task and the count of tasks over 50 ms are printed.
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
    // The opening's tail (the page transition, the jumps to the newest message) counts as opening.
    await page.waitForTimeout(1000);
    const openTasks = await page.evaluate(() => window.__benchTasks.splice(0));

    // Up through the paging: the list is held at the top until the first message is drawn.
    const scrolled = await page.getByTestId('message-list').evaluate(
      (el, first) =>
        new Promise((resolve) => {
          const started = performance.now();
          const step = () => {
            el.scrollTop = Math.max(0, el.scrollTop - 200);
            const done = [...el.querySelectorAll('[data-testid="message-text"]')].some(
              (p) => p.textContent === first,
            );
            if (done || performance.now() - started > 240_000) {
              resolve({ done, ms: performance.now() - started });
            } else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
      firstMessage,
    );
    await page.waitForTimeout(1000);
    const tasks = await page.evaluate(() => window.__benchTasks);
    const drawn = await page.getByTestId('message').count();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const longest = (list) => (list.length ? Math.max(...list) : 0);
    const over = (list) => list.filter((d) => d > longTaskMs).length;
    bench.print(
      `Open (tap to the newest message shown), 4x CPU throttling: ${openMs} ms ` +
        `(longest task ${longest(openTasks).toFixed(0)} ms up to a second after)`,
    );
    bench.print(
      `Scrolling up to the first message: longest task ${longest(tasks).toFixed(0)} ms, ` +
        `${over(tasks)} tasks over ${longTaskMs} ms (${(scrolled.ms / 1000).toFixed(1)} s, ` +
        `${drawn} messages drawn${scrolled.done ? '' : ', first message not reached'})`,
    );
    if (!scrolled.done) bench.fail('the first message was not reached');
  } finally {
    await context.close();
    await fetch(`${origin}/__test/reset`, { method: 'POST' });
  }
}
