// Scrolling the trainer list with a long answer: the bench answers the list's
// search with 200 trainers (through the development server's test hook), then
// scrolls the list to its end, 40 px a frame, under 4x CPU throttling and
// reports the long tasks (over 50 ms) seen while scrolling.
//
//   benchTrainerListScroll({ newPage, baseUrl, apiOrigin, log? })
//     newPage    async () => Page: a fresh Playwright page (375x812, mobile, touch)
//                in a context of its own; the caller owns and closes the browser.
//     baseUrl    origin of the built app being served ("http://127.0.0.1:4873").
//     apiOrigin  origin of the development server the app was built against
//                (its VITE_API_ORIGIN); its test hooks answer the search.
//     log        (line) => void for the printed figures; console.info by default.
//   resolves to { longestTaskMs, longTasks, cards, frames, reachedEnd } and prints one line.

const saraToken = 'dev-token-sara';
const trainerCount = 200;
const longTaskMs = 50;

function trainers(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    name: `Bench Trainer ${i + 1}`,
    trainer_description:
      'Certified coach for strength, mobility and conditioning; plans for every level, ' +
      'with weekly check-ins and nutrition guidance.',
    profile_image_url: null,
    rating: (i % 5) + 0.5,
    categories: [(i % 6) + 1],
  }));
}

async function post(url, body) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`POST ${url}: ${res.status}`);
}

export async function benchTrainerListScroll({ newPage, baseUrl, apiOrigin, log = console.info }) {
  await post(`${apiOrigin}/__test/reset`, {});
  const me = await fetch(`${apiOrigin}/api/auth/me`, {
    headers: { authorization: `Bearer ${saraToken}` },
  });
  if (!me.ok) throw new Error(`GET /api/auth/me: ${me.status}`);
  const user = { ...(await me.json()).data.user, type: 'User' };

  const page = await newPage();
  // Nothing outside this machine is fetched (the dashboard's start slides are web pictures).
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
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('homescreen-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('trainer-heading').click();
  await page.getByTestId('trainer-list').waitFor({ timeout: 20_000 });

  await post(`${apiOrigin}/__test/override`, {
    method: 'GET',
    path: '/api/trainers',
    status: 200,
    body: {
      success: true,
      message: 'OK',
      data: { trainers: trainers(trainerCount), pagination: { total: trainerCount } },
    },
  });
  await page.getByTestId('trainer-search').fill('Bench');
  await page
    .locator(`[data-testid="trainer-list"][data-count="${trainerCount}"]`)
    .waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    window.__benchTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  // Scrolls 40 px a frame (2400 px/s at 60 Hz) until the list's end.
  const { frames, atEnd } = await page.getByTestId('trainer-scroll').evaluate(
    (el) =>
      new Promise((resolve) => {
        let frames = 0;
        const step = () => {
          el.scrollTop += 40;
          frames++;
          const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
          if (end || frames > 3000) resolve({ frames, atEnd: end });
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  await page.waitForTimeout(1000);
  const tasks = await page.evaluate(() => window.__benchTasks);
  const cards = await page.getByTestId('trainer-card').count();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.context().close();
  await post(`${apiOrigin}/__test/reset`, {});

  const longest = tasks.length ? Math.max(...tasks) : 0;
  const over = tasks.filter((d) => d > longTaskMs).length;
  log(
    `Trainer list, ${trainerCount} trainers scrolled to the end, 4x CPU throttling: ` +
      `longest task ${longest.toFixed(0)} ms, ${over} tasks over ${longTaskMs} ms ` +
      `(${frames} frames${atEnd ? '' : ', end not reached'}; ${cards} cards drawn at the end)`,
  );
  return { longestTaskMs: longest, longTasks: over, cards, frames, reachedEnd: atEnd };
}
