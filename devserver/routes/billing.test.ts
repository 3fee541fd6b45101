// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildDevServer, type DevServer } from '../app';
import { localDay } from '../state';

/**
 * One server is shared by all the cases below. The counts they expect (7 payments, 3 from a start
 * date) rest on the state that reset() leaves before each case.
 */
let server: DevServer;
beforeAll(async () => {
  server = await buildDevServer();
});
afterAll(() => server.app.close());
beforeEach(() => server.state.reset());

/**
 * inject() runs the request through the app without opening a port. The caller is Sara unless
 * another token is passed.
 */
async function billing(query: string, token = 'dev-token-sara') {
  const res = await server.app.inject({
    method: 'GET',
    url: `/api/billing/transactions?${query}`,
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: res.statusCode, body: res.json() };
}

describe('GET /api/billing/transactions', () => {
  it("pages Sara's payments newest first, with the paging the app reads", async () => {
    const { body } = await billing('page=1&per_page=5');
    const rows = body.data.transactions;
    expect(rows).toHaveLength(5);
    expect(rows[0].transaction_date).toBe(localDay(new Date()));
    expect(typeof rows[0].amount).toBe('number');
    // A payment without an image is sent with '' and not null, and the first page must hold at
    // least one such row.
    expect(
      rows.some((t: { payment_method_image_url: string }) => t.payment_method_image_url === ''),
    ).toBe(true);
    // Seven rows at 5 per page make two pages: page 1 covers 1 to 5 with more to come, page 2
    // holds the remaining 2.
    expect(body.data.pagination).toMatchObject({ total: 7, has_more_pages: true, from: 1, to: 5 });
    const second = (await billing('page=2&per_page=5')).body.data;
    expect([second.transactions.length, second.pagination.has_more_pages]).toEqual([2, false]);
  });

  // Each row gives a label, the start and end offsets passed to localDay, and the expected count;
  // null leaves that parameter out. Of the 7 payments 3 match from offset -64 on and 5 match up to
  // it, so 3 + 5 - 7 = 1 lies on that very day and both bounds include it.
  it.each([
    ['both dates: the days between, inclusive', 0, 0, 1],
    ['a start date only bounds one side', -64, null, 3],
    ['an end date only bounds the other', null, -64, 5],
  ])('%s', async (_case, start, end, count) => {
    // Both bounds come from one moment, so they cannot land on different days if midnight passes
    // between the two calls.
    const now = new Date();
    const params = new URLSearchParams({ page: '1', per_page: '10' });
    if (start !== null) params.set('start_date', localDay(now, start));
    if (end !== null) params.set('end_date', localDay(now, end));
    const { body } = await billing(params.toString());
    expect(body.data.transactions).toHaveLength(count);
  });

  it('refuses a date in another form, and a caller without a session', async () => {
    expect((await billing('page=1&start_date=03/03/2026')).status).toBe(422);
    expect((await billing('page=1', 'nobody')).status).toBe(401);
    // A signed-in user without payments gets an empty list, not an error.
    expect((await billing('page=1', 'dev-token-no-subscription')).body.data.transactions).toEqual(
      [],
    );
  });
});
