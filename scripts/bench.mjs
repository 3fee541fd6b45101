// Builds the app and prints (a) the gzip size of the JavaScript and CSS the first
// screen loads and (b) the median of five cold loads in headless Chromium with 4x
// CPU throttling, from navigation start to the first contentful paint.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { benchTrainerListScroll } from './bench/trainers.mjs';

const root = process.cwd();
const outDir = join(root, 'dist');
const port = Number(process.env.BENCH_PORT ?? 4873);
const runs = 5;
// The development server the built app talks to (the trainer list section).
const apiPort = Number(process.env.BENCH_API_PORT ?? 4874);
const apiOrigin = `http://127.0.0.1:${apiPort}`;

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('No chromium on PATH; install it or set CHROMIUM_PATH');
}

console.info('Building…');
execFileSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_ORIGIN: apiOrigin },
});

const preview = spawn(
  'node_modules/.bin/vite',
  ['preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
  { stdio: 'ignore' },
);
const base = `http://127.0.0.1:${port}`;
for (let i = 0; ; i++) {
  try {
    if ((await fetch(base)).ok) break;
  } catch {
    if (i > 100) throw new Error('preview server did not start');
  }
  await new Promise((r) => setTimeout(r, 100));
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

async function coldLoad(collect) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const assets = new Set();
  if (collect) {
    page.on('response', (res) => {
      const url = new URL(res.url());
      if (url.origin === base && /\.(js|css)$/.test(url.pathname)) assets.add(url.pathname);
    });
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${base}/`, { waitUntil: 'load' });
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const found = () => performance.getEntriesByName('first-contentful-paint')[0];
        const existing = found();
        if (existing) return resolve(existing.startTime);
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => resolve(Number.NaN), 15000);
      }),
  );
  await page.waitForLoadState('networkidle');
  await context.close();
  return { fcp, assets: [...assets] };
}

try {
  const first = await coldLoad(true);
  let js = 0;
  let css = 0;
  const verbose = process.argv.includes('--verbose');
  for (const path of first.assets) {
    const size = gzipSync(readFileSync(join(outDir, path)), { level: 9 }).length;
    if (verbose) console.info(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${path}`);
    if (path.endsWith('.js')) js += size;
    else css += size;
  }
  const times = [];
  for (let i = 0; i < runs; i++) times.push((await coldLoad(false)).fcp);
  times.sort((a, b) => a - b);
  const painted = times.filter((t) => Number.isFinite(t));
  const median = painted.length ? painted[Math.floor(painted.length / 2)] : Number.NaN;
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  console.info(
    `First screen JS (gzip):  ${kb(js)} in ${first.assets.filter((a) => a.endsWith('.js')).length} files`,
  );
  console.info(`First screen CSS (gzip): ${kb(css)}`);
  console.info(
    `Cold load to first contentful paint, 4x CPU throttling, median of ${runs}: ${Number.isFinite(median) ? `${median.toFixed(0)} ms` : 'nothing painted'} (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`,
  );
  if (js > 200 * 1024) {
    console.error('First-load JavaScript is over the 200 KB gzip budget.');
    process.exitCode = 1;
  }

  const devserver = spawn('node_modules/.bin/tsx', ['devserver/main.ts'], {
    stdio: 'ignore',
    env: { ...process.env, DEVSERVER_PORT: String(apiPort), DEVSERVER_HOST: '127.0.0.1' },
  });
  try {
    for (let i = 0; ; i++) {
      try {
        if ((await fetch(`${apiOrigin}/__test/health`)).ok) break;
      } catch {
        if (i > 150) throw new Error('development server did not start');
      }
      await new Promise((r) => setTimeout(r, 100));
    }
    await benchTrainerListScroll({
      newPage: async () =>
        (
          await browser.newContext({
            viewport: { width: 375, height: 812 },
            isMobile: true,
            hasTouch: true,
          })
        ).newPage(),
      baseUrl: base,
      apiOrigin,
    });
  } finally {
    devserver.kill('SIGTERM');
  }
} finally {
  await browser.close();
  preview.kill('SIGTERM');
}
