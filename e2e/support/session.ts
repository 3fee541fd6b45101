/**
 * Signed-in starts for browser tests: a session read from the development
 * server is put where the app's session box and secret store keep it, then the
 * app starts and the splash screen routes on it.
 */
import type { Page } from '@playwright/test';
import { expect, type DevApi } from '../fixtures';

export interface Session {
  token: string;
  user: Record<string, unknown>;
  isGuest: boolean;
}

/** The session of a seeded account, by its token in `devserver/fixtures/sessions.json`. */
export async function sessionFor(devApi: DevApi, token: string): Promise<Session> {
  const res = await devApi.request.get(`${devApi.origin}/api/auth/me`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(res.ok(), `GET /api/auth/me for ${token}`).toBeTruthy();
  const { data } = await res.json();
  return { token, user: { ...data.user, type: 'User' }, isGuest: false };
}

export const saraSession = (devApi: DevApi): Promise<Session> =>
  sessionFor(devApi, 'dev-token-sara');

export async function guestSession(devApi: DevApi): Promise<Session> {
  const res = await devApi.request.post(`${devApi.origin}/api/auth/guest-login`, { data: {} });
  const { data } = await res.json();
  return { token: data.token, user: { ...data.user, type: 'Guest' }, isGuest: true };
}

/** Seeds the session (once per tab, so a reload keeps what the app stored since). */
export async function seedSession(
  page: Page,
  session: Session,
  options: { locale?: 'en' | 'ar' } = {},
): Promise<void> {
  await page.addInitScript(
    ({ s, locale }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(
        'CapacitorStorage.box.authBox',
        JSON.stringify({
          user_json: JSON.stringify(s.user),
          is_guest: s.isGuest,
          is_social_sign_in: false,
        }),
      );
      localStorage.setItem('CapacitorStorage.authBox.secret.access_token', s.token);
      if (locale) localStorage.setItem('CapacitorStorage.locale', locale);
    },
    { s: session, locale: options.locale ?? null },
  );
}

/** Seeds the session and starts the app on the home shell. */
export async function openHome(
  page: Page,
  session: Session,
  options: { locale?: 'en' | 'ar' } = {},
): Promise<void> {
  await seedSession(page, session, options);
  await page.goto('/');
  await expect(page.getByTestId('homescreen-screen')).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/homescreen_screen$/);
}
