// Starts the development server (stand-in backend) and the app's Vite dev server,
// then prints the address to open. Ctrl+C stops both.
import { spawn } from 'node:child_process';
import { startSettings } from './start_settings.mjs';

const { apiPort, appPort, host, appEnv } = startSettings(process.env);
const children = [];

/**
 * Starts one child with the script's own environment plus `env`, whose values win on equal names,
 * and keeps it in `children` so that `stop` can end it.
 */
function run(name, command, args, env = {}) {
  const child = spawn(command, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...env },
  });
  child.stdout.on('data', (chunk) => process.stdout.write(`[${name}] ${chunk}`));
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`[${name}] exited with code ${code}`);
      // `code` is null when a signal ended the child, and 1 is used then. A child that exits with
      // 0 also ends the script.
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function waitFor(url, label) {
  // 300 tries with pauses of 200 ms make about 60 s, plus the time of the fetches. A 404 already
  // counts as started.
  for (let i = 0; i < 300; i++) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${label} did not start at ${url}`);
}

const bin = (name) => `node_modules/.bin/${name}`;
run('devserver', bin('tsx'), ['devserver/main.ts'], {
  DEVSERVER_PORT: apiPort,
  DEVSERVER_HOST: host,
});
await waitFor(`http://${host}:${apiPort}/__test/health`, 'devserver');
// `--strictPort` makes Vite exit when the port is taken; moving to another port would leave the
// printed address wrong.
run(
  'app',
  bin('vite'),
  ['--host', host, '--port', appPort, '--strictPort', '--clearScreen', 'false'],
  appEnv,
);
await waitFor(`http://${host}:${appPort}/`, 'app');
console.info(`\nTervolane is running. Open http://${host}:${appPort}/ in a browser.`);
console.info(`Development server (stand-in backend): http://${host}:${apiPort}/\n`);
