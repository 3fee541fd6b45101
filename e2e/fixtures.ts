/**
 * Shared fixtures: each worker runs its own development server and app build
 * (`stack`), every test starts against its freshly reset development server
 * and fails when the page logs an error to the console.
 */
import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { startStack, type Stack } from './support/stack';

/** The development server of this worker's stack. */
export const apiOrigin = (): string => process.env.E2E_API_ORIGIN ?? 'http://127.0.0.1:8787';

export interface DevApi {
  request: APIRequestContext;
  origin: string;
  /**
   * Answer the next matching request(s) with the given status, body or delay,
   * or drop their connection without an answer (`drop`).
   */
  override(rule: {
    method: string;
    path: string;
    status?: number;
    body?: unknown;
    delayMs?: number;
    drop?: boolean;
    times?: number;
  }): Promise<void>;
}

type Fixtures = {
  devApi: DevApi;
  consoleErrors: string[];
};

type WorkerFixtures = {
  stack: Pick<Stack, 'apiOrigin' | 'appOrigin'>;
};

export const test = base.extend<Fixtures, WorkerFixtures>({
  stack: [
    // Playwright reads a fixture's dependencies from this pattern, so it stays even when empty.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const stack = await startStack();
      // Helpers read the origins from the environment, which is this worker's own,
      // and tests may read the app's from the project's settings.
      process.env.E2E_API_ORIGIN = stack.apiOrigin;
      workerInfo.project.use.baseURL = stack.appOrigin;
      try {
        await use({ apiOrigin: stack.apiOrigin, appOrigin: stack.appOrigin });
      } finally {
        await stack.stop();
      }
    },
    // A build and two servers, started while other workers start theirs.
    { scope: 'worker', auto: true, timeout: 180_000 },
  ],
  baseURL: async ({ stack }, use) => {
    await use(stack.appOrigin);
  },
  devApi: async ({ request, stack }, use) => {
    const origin = stack.apiOrigin;
    const reset = await request.post(`${origin}/__test/reset`);
    expect(reset.ok()).toBeTruthy();
    await use({
      request,
      origin,
      override: async (rule) => {
        const res = await request.post(`${origin}/__test/override`, { data: rule });
        expect(res.ok(), 'override accepted').toBeTruthy();
      },
    });
  },
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      // An error reported with a cause (React's recovered render errors) names the cause too.
      await page.addInitScript(() => {
        window.addEventListener('error', (event) => {
          const cause = (event.error as { cause?: unknown } | null)?.cause;
          if (cause)
            console.error(`caused by ${cause instanceof Error ? cause.stack : String(cause)}`);
        });
      });
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(`${msg.text()} (${msg.location().url})`);
      });
      page.on('pageerror', (err) => errors.push(String(err)));
      await use(errors);
      // A test that expects errors clears the list before it ends.
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
