/**
 * One browser-test worker's own backend: a development server on a free port
 * (its own in-memory state, overrides and realtime socket), the production
 * build made for that server, and a preview server for the build. Workers are
 * separate processes, so each one starts its stack once and stops it at the end.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort } from './env';

export interface Stack {
  apiOrigin: string;
  appOrigin: string;
  stop(): Promise<void>;
}

const root = fileURLToPath(new URL('../..', import.meta.url));
const vite = 'node_modules/vite/bin/vite.js';
const host = '127.0.0.1';

/** A child process whose last output lines are kept for the error of a failed start. */
class Child {
  readonly process: ChildProcess;
  private tail: string[] = [];
  /** The start of the output, where a server says it listens (drawn without colours). */
  private head = '';
  readonly exited: Promise<number | null>;

  constructor(
    readonly name: string,
    args: string[],
    env: Record<string, string>,
  ) {
    this.process = spawn(process.execPath, args, {
      cwd: root,
      env: { ...process.env, NO_COLOR: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const keep = (chunk: Buffer) => {
      if (this.head.length < 65_536) this.head += chunk.toString();
      this.tail.push(...chunk.toString().split('\n').filter(Boolean));
      this.tail = this.tail.slice(-20);
    };
    this.process.stdout!.on('data', keep);
    this.process.stderr!.on('data', keep);
    this.exited = new Promise((resolve) => this.process.once('exit', (code) => resolve(code)));
  }

  output(): string {
    return this.tail.join('\n');
  }

  /** Whether the child has printed `text`: a server's own line that it listens. */
  said(text: string): boolean {
    return this.head.includes(text);
  }

  get running(): boolean {
    return this.process.exitCode === null && this.process.signalCode === null;
  }

  async stop(): Promise<void> {
    if (!this.running) return;
    this.process.kill('SIGTERM');
    const killed = setTimeout(() => this.process.kill('SIGKILL'), 5_000);
    await this.exited;
    clearTimeout(killed);
  }
}

/**
 * Resolves once the child says it listens on the URL's origin and the URL
 * answers; rejects when the child ends first. Another worker's server may
 * have taken the port a moment before: its answers do not count.
 */
async function answering(url: string, child: Child): Promise<void> {
  const origin = new URL(url).origin;
  for (;;) {
    if (!child.running) {
      throw new Error(`${child.name} ended before ${url} answered:\n${child.output()}`);
    }
    if (child.said(origin)) {
      try {
        const res = await fetch(url);
        if (res.status < 500) return;
      } catch {
        // not listening yet
      }
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function finished(child: Child): Promise<void> {
  const code = await child.exited;
  if (code !== 0) throw new Error(`${child.name} failed (${code}):\n${child.output()}`);
}

/** A server on a free port; another worker may take the port first, so a refused listen tries a new one. */
async function serve(
  start: (port: number) => Child,
  path: string,
): Promise<{ child: Child; origin: string }> {
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    const origin = `http://${host}:${port}`;
    const child = start(port);
    try {
      await answering(`${origin}${path}`, child);
      return { child, origin };
    } catch (error) {
      await child.stop();
      if (attempt === 3) throw error;
    }
  }
}

export async function startStack(): Promise<Stack> {
  const children: Child[] = [];
  const stopAll = () => Promise.all(children.map((child) => child.stop()));
  const onExit = () => children.forEach((child) => child.process.kill('SIGKILL'));
  process.once('exit', onExit);
  let outDir: string | undefined;
  try {
    const api = await serve(
      (port) =>
        new Child('development server', ['--import', 'tsx', 'devserver/main.ts'], {
          DEVSERVER_PORT: String(port),
          DEVSERVER_HOST: host,
        }),
      '/__test/health',
    );
    children.push(api.child);

    const apiPort = new URL(api.origin).port;
    // The build holds the app's own origin, so its port is chosen before the build;
    // a port taken meanwhile costs one more build.
    let appOrigin = '';
    for (let attempt = 1; !appOrigin; attempt++) {
      const appPort = await freePort();
      const origin = `http://${host}:${appPort}`;
      // A folder of its own: another worker may have been handed the same free port.
      outDir = await mkdtemp(join(root, 'e2e', '.dist-'));
      const settings = {
        VITE_API_ORIGIN: api.origin,
        VITE_REALTIME_HOST: host,
        VITE_REALTIME_PORT: apiPort,
        VITE_REALTIME_TLS: 'false',
        VITE_GOOGLE_SIGNIN: 'fake',
        VITE_PUSH: 'fake',
        VITE_YOUTUBE_PLAYER: 'fake',
        VITE_WIDGET_GALLERY: '1',
        VITE_PAYMENT_CALLBACK_ORIGIN: origin,
      };
      await finished(
        new Child(
          'build',
          [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
          settings,
        ),
      );
      const preview = new Child(
        'preview server',
        [
          vite,
          'preview',
          '--outDir',
          outDir,
          '--host',
          host,
          '--port',
          String(appPort),
          '--strictPort',
        ],
        settings,
      );
      try {
        await answering(`${origin}/`, preview);
        children.push(preview);
        appOrigin = origin;
      } catch (error) {
        await preview.stop();
        await rm(outDir, { recursive: true, force: true });
        if (attempt === 3) throw error;
      }
    }

    const dist = outDir;
    return {
      apiOrigin: api.origin,
      appOrigin,
      stop: async () => {
        await stopAll();
        process.off('exit', onExit);
        if (dist) await rm(dist, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await stopAll();
    process.off('exit', onExit);
    if (outDir) await rm(outDir, { recursive: true, force: true });
    throw error;
  }
}
