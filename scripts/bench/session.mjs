/**
 * Sara's signed-in start on the home shell, in a phone-sized tab of its own:
 *
 *   const { context, page, throttle } = await saraHome(bench)
 *
 * The development server is reset first. Web pictures are answered with a
 * local one and nothing else outside this machine is fetched. `throttle(rate)`
 * sets the CPU throttling (the start itself runs unthrottled). Close `context`
 * when done.
 */
const saraToken = 'dev-token-sara';

export async function saraHome(bench) {
  const { origin } = await bench.devserver();
  await fetch(`${origin}/__test/reset`, { method: 'POST' });
  const me = await fetch(`${origin}/api/auth/me`, {
    headers: { authorization: `Bearer ${saraToken}` },
  });
  if (!me.ok) throw new Error(`GET /api/auth/me answered ${me.status}`);
  const user = { ...(await me.json()).data.user, type: 'User' };

  const context = await bench.browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  await page.route(/^https:\/\//, (route) =>
    route.request().url().startsWith('https://images.unsplash.com/')
      ? route.fulfill({
          path: `${bench.root}/public/assets/images/img_young_athletic.png`,
          contentType: 'image/png',
        })
      : route.abort(),
  );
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
  await page.getByTestId('homescreen-screen').waitFor({ timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  return {
    context,
    page,
    origin,
    throttle: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }),
  };
}
