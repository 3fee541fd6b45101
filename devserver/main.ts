/*
 * Runs the dev server as a process: settings come from environment variables, and SIGINT or
 * SIGTERM closes the server before exiting.
 */
import { buildDevServer } from './app';

const port = Number(process.env.DEVSERVER_PORT ?? process.env.PORT ?? 8787);
const host = process.env.DEVSERVER_HOST ?? '127.0.0.1';

const { app } = await buildDevServer({ logger: process.env.DEVSERVER_LOG === '1' });
await app.listen({ port, host });
console.info(`devserver listening on http://${host}:${port}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Exits once the close has finished.
    void app.close().then(() => process.exit(0));
  });
}
