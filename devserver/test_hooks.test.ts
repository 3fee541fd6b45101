// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildDevServer, type DevServer } from './app';

describe('test hooks', () => {
  let server: DevServer;
  let base: string;
  // Overrides go in through `inject`, which calls the app without a socket, while `me` uses real
  // HTTP so that delays and cut connections are felt by a client.
  const override = (options: Record<string, unknown>) =>
    server.app.inject({ method: 'POST', url: '/__test/override', payload: options });
  const me = (headers: Record<string, string> = {}) =>
    fetch(`${base}/api/auth/me`, {
      headers: { authorization: 'Bearer dev-token-sara', ...headers },
    });

  beforeAll(async () => {
    server = await buildDevServer();
    // Port 0 lets the system pick a free port, so the real one has to be read back from the server
    // once it listens.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const address = server.app.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => server.app.close());
  beforeEach(async () => {
    // All tests share one server, so an override left unused by one test would otherwise answer a
    // request in the next.
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
  });

  it('answers the next `times` requests to a method and path as told, then the real route', async () => {
    // The lower-case method still matches because it is upper-cased on arrival. `times` goes 2, 1,
    // 0 and the override is removed at 0, so the third request reaches the real route.
    await override({
      method: 'get',
      path: '/api/auth/me',
      status: 503,
      body: { message: 'down' },
      times: 2,
    });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await me()).status);
    expect(statuses).toEqual([503, 503, 200]);
    // Both uses are spent and no token is sent, so this 401 comes from the real route.
    expect(await (await fetch(`${base}/api/auth/me?x=1`)).status).toBe(401);
  });

  it('overrides a path no route serves yet, with a text body or none', async () => {
    await override({
      method: 'POST',
      path: '/api/payments/execute',
      status: 500,
      body: 'Gateway error',
    });
    // Same method and path as the one above: the oldest match is used first, and it is removed
    // after its single use, which leaves this one for the second request.
    await override({ method: 'POST', path: '/api/payments/execute', status: 500 });
    const first = await fetch(`${base}/api/payments/execute`, { method: 'POST' });
    expect([first.status, await first.text()]).toEqual([500, 'Gateway error']);
    const second = await fetch(`${base}/api/payments/execute`, { method: 'POST' });
    expect([second.status, await second.text()]).toEqual([500, '']);
  });

  it('delays a request and lets it go on to the real route', async () => {
    await override({ method: 'GET', path: '/api/auth/me', delayMs: 150 });
    const started = Date.now();
    const res = await me();
    expect(res.status).toBe(200);
    // The bound sits 10 ms under the delay to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('drops the connection', async () => {
    await override({ method: 'GET', path: '/api/auth/me', drop: true });
    // The server sends a status line and then closes, so the headers never complete and `fetch`
    // rejects.
    await expect(me()).rejects.toThrow();
    expect((await me()).status).toBe(200);
  });

  it('forgets overrides on reset', async () => {
    await override({ method: 'GET', path: '/api/auth/me', status: 500 });
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await me()).status).toBe(200);
  });

  // In turn: no method, a path without its leading slash, a status below 100, and a count below 1,
  // which would step from 0 to -1 and never hit the removal at 0.
  it.each([
    [{ path: '/api/x' }],
    [{ method: 'GET', path: 'api/x' }],
    [{ method: 'GET', path: '/api/x', status: 42 }],
    [{ method: 'GET', path: '/api/x', times: 0 }],
  ])('refuses an unusable override %j', async (options) => {
    expect((await override(options)).statusCode).toBe(400);
  });

  it('echoes the request headers', async () => {
    const res = await fetch(`${base}/__test/echo-headers`, { headers: { 'x-locale': 'ar' } });
    expect((await res.json()).headers['x-locale']).toBe('ar');
  });

  // `undefined` sends no header at all and gets the English text; `AR` shows that the case of the
  // value does not matter.
  it.each([
    [undefined, 'Unauthenticated.'],
    ['en', 'Unauthenticated.'],
    ['ar', 'غير مصرح لك بالدخول.'],
    ['AR', 'غير مصرح لك بالدخول.'],
  ])('answers a 401 with x-locale %s in its language', async (locale, message) => {
    const res = await fetch(`${base}/api/auth/me`, {
      headers: locale ? { 'x-locale': locale } : {},
    });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ success: false, message });
  });
});
