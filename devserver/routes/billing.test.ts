// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildDevServer, type DevServer } from '../app';
import { localDay } from '../state';
import { BillingTransactionsResponse } from '../../src/data/models/billing/transaction_model';

let server: DevServer;
beforeAll(async () => {
  server = await buildDevServer();
});
afterAll(() => server.app.close());
beforeEach(() => server.state.reset());

async function billing(query: string, token = 'dev-token-sara') {
  const res = await server.app.inject({
    method: 'GET',
    url: `/api/billing/transactions?${query}`,
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: res.statusCode, body: res.json() };
}

describe('GET /api/billing/transactions', () => {
  it("pages Sara's payments newest first, in a body the app reads", async () => {
    const first = await billing('page=1&per_page=5');
    const reply = BillingTransactionsResponse.fromJson(first.body);
    expect(reply.transactions).toHaveLength(5);
    expect(reply.transactions[0].transactionDate).toBe(localDay(new Date()));
    expect(reply.transactions.some((t) => t.paymentMethodImageUrl === '')).toBe(true);
    expect(reply.pagination).toMatchObject({ total: 7, hasMorePages: true, from: 1, to: 5 });
    const second = BillingTransactionsResponse.fromJson((await billing('page=2&per_page=5')).body);
    expect([second.transactions.length, second.pagination.hasMorePages]).toEqual([2, false]);
  });

  it.each([
    ['both dates: the days between, inclusive', 0, 0, 1],
    ['a start date only bounds one side', -64, null, 3],
    ['an end date only bounds the other', null, -64, 5],
  ])('%s', async (_case, start, end, count) => {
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
    expect((await billing('page=1', 'dev-token-no-subscription')).body.data.transactions).toEqual(
      [],
    );
  });
});
