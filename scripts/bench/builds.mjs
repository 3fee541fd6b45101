import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A new temporary folder; `removeAll` deletes every one made here. */
const made = [];
export function tempDir(prefix) {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  made.push(dir);
  return dir;
}

export function removeTempDirs() {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
}

/** Builds the app into `outDir` with extra build-time settings. */
export function buildApp(root, outDir, env = {}) {
  execFileSync(
    join(root, 'node_modules/.bin/vite'),
    ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } },
  );
  return outDir;
}

/**
 * Builds the bare-stack reference from a temporary copy, so nothing is written
 * into the shared folder. Answers the folder of its built files.
 */
export function buildReference(referenceDir) {
  if (!existsSync(join(referenceDir, 'package.json'))) {
    throw new Error(`No reference app at ${referenceDir} (set BENCH_REFERENCE to its folder)`);
  }
  const copy = join(tempDir('bench-reference-'), 'app');
  cpSync(referenceDir, copy, {
    recursive: true,
    filter: (src) => !/[\\/](node_modules|dist)$/.test(src),
  });
  // The shared folder is read-only; its copy must take node_modules and dist.
  execFileSync('chmod', ['-R', 'u+w', copy]);
  const quiet = { cwd: copy, stdio: ['ignore', 'ignore', 'inherit'] };
  execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel', 'error'], quiet);
  execFileSync(join(copy, 'node_modules/.bin/vite'), ['build', '--logLevel', 'error'], quiet);
  return join(copy, 'dist');
}
