import { defineConfig, devices } from '@playwright/test';
import { chromiumPath, freePort } from './e2e/support/env';

// Ports are chosen once in the main process; workers inherit them through the environment.
if (!process.env.E2E_API_PORT) process.env.E2E_API_PORT = String(await freePort());
if (!process.env.E2E_APP_PORT) process.env.E2E_APP_PORT = String(await freePort());
const apiPort = Number(process.env.E2E_API_PORT);
const appPort = Number(process.env.E2E_APP_PORT);
const apiOrigin = `http://127.0.0.1:${apiPort}`;
process.env.E2E_API_ORIGIN = apiOrigin;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  outputDir: './test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 5'],
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium' }],
  webServer: [
    {
      command: 'npx tsx devserver/main.ts',
      url: `${apiOrigin}/__test/health`,
      env: { DEVSERVER_PORT: String(apiPort), DEVSERVER_HOST: '127.0.0.1' },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite build --outDir e2e/.dist-${appPort} --emptyOutDir --logLevel warn && npx vite preview --outDir e2e/.dist-${appPort} --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      env: {
        VITE_API_ORIGIN: apiOrigin,
        VITE_REALTIME_HOST: '127.0.0.1',
        VITE_REALTIME_PORT: String(apiPort),
        VITE_REALTIME_TLS: 'false',
        VITE_GOOGLE_SIGNIN: 'fake',
        VITE_PUSH: 'fake',
        VITE_YOUTUBE_PLAYER: 'fake',
        VITE_WIDGET_GALLERY: '1',
      },
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
