// The checks of `npm test` before the build: lint, typecheck and unit tests run
// side by side (two of them use one core each), each one's output printed
// whole as it ends. Fails when any of them fails.
import { spawn } from 'node:child_process';

const checks = ['lint', 'typecheck', 'test:unit'];

function run(script) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn('npm', ['run', '--silent', script], {
      env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      const status = code === 0 ? 'passed' : `failed (exit ${code})`;
      process.stdout.write(`\n── npm run ${script} ──\n`);
      process.stdout.write(Buffer.concat(output));
      process.stdout.write(`── npm run ${script}: ${status} in ${seconds} s ──\n`);
      resolve(code === 0);
    });
  });
}

const results = await Promise.all(checks.map(run));
const failed = checks.filter((_, i) => !results[i]);
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.map((s) => `npm run ${s}`).join(', ')}`);
  process.exit(1);
}
