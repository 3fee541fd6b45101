/**
 * `npm run bench` — builds the app and the bare-stack reference, serves both
 * on loopback, and runs the sections in scripts/bench/sections/ in file-name
 * order; each prints its own figures. The cold start comes first.
 *
 *   npm run bench -- --verbose        also list the files each section counts
 *   npm run bench -- --only cold      run only the sections whose file name has "cold"
 *   npm run bench -- --runs 7         cold loads per figure of the cold start (default 5)
 *   npm run bench -- --repeat 5       runs each scroll section's whole scroll 5 times,
 *                                     printing every run (default 1)
 *
 * BENCH_PORT: the app's port (default: a free one, so parallel runs do not
 * collide). BENCH_REFERENCE: the reference folder (default: ../shared/perf-floor
 * beside the repository). CHROMIUM_PATH: the browser (default: chromium on PATH).
 *
 * A section is a module exporting `title` and `async run(bench)`, where
 * `bench` holds:
 *   app, reference      served builds: { name, base, dist }
 *   browser             a headless Chromium (playwright-core)
 *   runs, verbose, root
 *   repeat              how many times a scroll section runs its whole scroll
 *   devserver()         starts the development server once; resolves { origin }
 *                       (the app is built against it)
 *   print(line)         writes an indented line under the section's title
 *   fail(message)       reports a missed goal; the run exits with 1
 * Shared helpers: bench/cold_load.mjs (one throttled cold load with its files),
 * bench/chromium.mjs (a throttled phone-sized tab), bench/measure.mjs (median,
 * gzip sizes, formatting), bench/session.mjs (Sara signed in on the home
 * shell), bench/scroll.mjs (one measured scroll of a list, and its line).
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildApp, buildReference, removeTempDirs, tempDir } from './bench/builds.mjs';
import { launchChromium } from './bench/chromium.mjs';
import { freePort } from './bench/measure.mjs';
import { serveStatic } from './bench/static_server.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const argv = process.argv.slice(2);
const option = (name) => {
  const at = argv.indexOf(name);
  return at >= 0 ? argv[at + 1] : undefined;
};
const verbose = argv.includes('--verbose');
const only = option('--only');
const runs = Math.max(1, Number(option('--runs') ?? 5) || 5);
const repeat = Math.max(1, Math.floor(Number(option('--repeat') ?? 1)) || 1);
const referenceDir = resolve(root, process.env.BENCH_REFERENCE ?? '../shared/perf-floor');
const appPort = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : 0;

const sectionsDir = join(root, 'scripts/bench/sections');
const sectionFiles = readdirSync(sectionsDir)
  .filter((name) => name.endsWith('.mjs'))
  .filter((name) => !only || name.includes(only))
  .sort();
if (argv.includes('--only') && (!only || only.startsWith('--'))) {
  console.error('--only needs a name: npm run bench -- --only community');
  process.exit(1);
}
if (sectionFiles.length === 0) {
  console.error(`No section of scripts/bench/sections/ matches --only ${only}.`);
  process.exit(1);
}

const apiPort = await freePort();
const apiOrigin = `http://127.0.0.1:${apiPort}`;
const cleanups = [];
let devserverStarted = null;

function startDevserver() {
  devserverStarted ??= (async () => {
    const child = spawn(join(root, 'node_modules/.bin/tsx'), ['devserver/main.ts'], {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, DEVSERVER_PORT: String(apiPort), DEVSERVER_HOST: '127.0.0.1' },
    });
    cleanups.push(() => child.kill('SIGTERM'));
    for (let i = 0; ; i++) {
      try {
        if ((await fetch(`${apiOrigin}/__test/health`)).ok) break;
      } catch {
        if (i > 300) throw new Error('the development server did not start');
      }
      await new Promise((r) => setTimeout(r, 100));
    }
    return { origin: apiOrigin };
  })();
  return devserverStarted;
}

let failed = false;
try {
  console.info('Building the app…');
  const appDist = buildApp(root, tempDir('bench-app-'), {
    VITE_API_ORIGIN: apiOrigin,
    VITE_REALTIME_HOST: '127.0.0.1',
    VITE_REALTIME_PORT: String(apiPort),
    VITE_REALTIME_TLS: 'false',
  });
  console.info(`Building the reference from ${referenceDir}…`);
  const referenceDist = buildReference(referenceDir);

  const appServer = await serveStatic(appDist, appPort);
  cleanups.push(appServer.close);
  const referenceServer = await serveStatic(referenceDist, 0);
  cleanups.push(referenceServer.close);
  const browser = await launchChromium();
  cleanups.push(() => browser.close());

  const bench = {
    root,
    verbose,
    runs,
    repeat,
    browser,
    app: { name: 'app', base: appServer.base, dist: appDist },
    reference: { name: 'reference', base: referenceServer.base, dist: referenceDist },
    devserver: startDevserver,
    print: (line) => console.info(`  ${line}`),
    fail: (message) => {
      failed = true;
      console.error(`  ! ${message}`);
    },
  };

  for (const file of sectionFiles) {
    const section = await import(pathToFileURL(join(sectionsDir, file)).href);
    console.info(`\n${section.title ?? file}`);
    await section.run(bench);
  }
} catch (error) {
  failed = true;
  console.error(error);
} finally {
  for (const cleanup of cleanups.reverse()) await cleanup();
  removeTempDirs();
}
process.exitCode = failed ? 1 : 0;
