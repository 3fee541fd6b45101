/**
 * The screenshot comparison: every route in light/dark × English/Arabic at a
 * fixed time, outside the normal test run (`npm run screens`). Screenshots are
 * never committed: they go to SCREENS_DIR (default `.screens/`, ignored by git);
 * `npm run screens -- --update-snapshots` writes a reference set there.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import base from './playwright.config';

/** The time both the browser and the development server read. */
export const screensNow = '2026-03-12T10:30:00.000Z';
process.env.SCREENS_NOW = screensNow;
process.env.TZ = 'UTC';
const clock = fileURLToPath(new URL('./e2e/screens/fixed_clock.mjs', import.meta.url));
if (!process.env.NODE_OPTIONS?.includes(clock)) {
  process.env.NODE_OPTIONS = `${process.env.NODE_OPTIONS ?? ''} --import ${clock}`.trim();
}

const shots = process.env.SCREENS_DIR ?? fileURLToPath(new URL('./.screens', import.meta.url));

export default defineConfig({
  ...base,
  testDir: './e2e/screens',
  testMatch: '**/*.screens.ts',
  outputDir: './test-results/screens',
  timeout: 60_000,
  snapshotPathTemplate: `${shots}/{arg}{ext}`,
  expect: {
    ...base.expect,
    toHaveScreenshot: { maxDiffPixelRatio: 0.001, animations: 'disabled', caret: 'hide' },
  },
  use: { ...base.use, timezoneId: 'UTC', reducedMotion: 'reduce' },
});
