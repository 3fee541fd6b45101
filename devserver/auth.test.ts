// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDevServer, type DevServer } from './app';

describe('GET /api/auth/me', () => {
  let server: DevServer;
  beforeAll(async () => {
    // One server serves the whole block and is not reset between tests, so a token issued in one
    // test is still in the state for the next.
    server = await buildDevServer();
  });
  afterAll(() => server.app.close());

  it('answers the user record in the envelope for an issued token', async () => {
    // Taken straight from the state, so the test does not depend on a login request.
    const token = server.state.issueToken(1);
    const res = await server.app.inject({
      url: '/api/auth/me',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.success).toBe(true);
    expect(body.data.user).toMatchObject({ id: 1, mobile_number: '55512345' });
    // User records hold the password, so this fails if the route ever sends a record unfiltered.
    expect(body.data.user).not.toHaveProperty('password');
    // The key has to be present with the value null; leaving it out fails too.
    expect(body.data).toHaveProperty('active_meal_subscription', null);
  });

  it.each([
    ['no header', undefined],
    ['unknown token', 'Bearer not-a-token'],
    ['wrong scheme', 'Basic dev-token-sara'],
  ])('refuses %s with 401 and an error body', async (_label, authorization) => {
    const res = await server.app.inject({
      url: '/api/auth/me',
      headers: authorization ? { authorization } : {},
    });
    expect(res.statusCode).toBe(401);
    // The request has no "x-locale" header, so `fail` keeps the English text.
    expect(res.json()).toEqual({ success: false, message: 'Unauthenticated.' });
  });
});
