/*
 * Checks the demo seller's seeded data, and the payout and campaign routes, against one running
 * backend. The tests share a server and a token, and they write to it, so order counts: the check
 * for settled payouts has to run before the test that requests a new one. `get` returns the parsed
 * body of a seller route, and `statuses` reduces a list to its distinct status values.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_PHONE, num, startServer, text } from './helpers';
import type { Json, TestServer } from './helpers';

describe('demo wallet, returns, ads and plans', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer();
    token = (await server.signIn(DEMO_PHONE)).accessToken;
  });
  after(() => server.close());

  const get = async (route: string) => (await server.call('GET', `/api${route}`, { token })).body;
  const statuses = (list: Json) => new Set((list as Json[]).map((entry) => text(entry.status)));

  it('seeds settled payouts only, so the demo seller may ask for one', async () => {
    const { data } = await get('/seller/earnings');
    // The set drops duplicates and the sort fixes the order, so this compares which statuses
    // occur, not how many payouts there are. A pending one would make the next test's request
    // fail.
    assert.deepEqual([...statuses(data.payouts)].sort(), ['completed', 'failed']);
    assert.ok(num(data.walletBalance) >= 100);
  });

  it('takes any amount with up to two decimals and holds exactly that much', async () => {
    // Inside this test `before` and `after` are balances and hide the imported hooks of the same
    // names.
    const before = num((await get('/seller/earnings')).data.walletBalance);
    const answer = await server.call('POST', '/api/seller/earnings/request-payout', {
      token,
      body: { amount: 128.3 },
    });
    assert.equal(answer.status, 201, answer.body.message);
    assert.equal(answer.body.data.amount, 128.3);
    const after = num((await get('/seller/earnings')).data.walletBalance);
    // Binary fractions make the difference only roughly 128.3, so it is scaled to hundredths and
    // rounded: 128.3 becomes 12830.
    assert.equal(Math.round((before - after) * 100), 12830);
  });

  it('lists returns open, accepted and rejected, the rejected one with both reasons', async () => {
    const returns = (await get('/seller/returns')).data;
    assert.deepEqual([...statuses(returns)].sort(), ['delivered', 'refunded', 'return_requested']);
    // A rejected return goes back to `delivered`, so within this list that status marks the
    // rejected one; both reasons must be non-empty strings.
    const rejected = returns.find((entry) => text(entry.status) === 'delivered');
    assert.ok(rejected && text(rejected.returnReason) && text(rejected.returnRejectionReason));
  });

  it('has a campaign in every status and a plan whose commission cut is 0', async () => {
    assert.deepEqual([...statuses((await get('/seller/ads')).data)].sort(), [
      'active',
      'approved',
      'completed',
      'paused',
      'pending_review',
      'rejected',
    ]);
    const { plans } = (await get('/seller/subscriptions')).data;
    // Zero is a real value here: `num` checks the type, so a missing cut fails instead of passing
    // for 0.
    assert.ok(
      (plans as Json[]).some((plan) => num(plan.sellerBenefits.reducedCommission) === 0),
      'a 0 % commission plan',
    );
    assert.match(text((await get('/seller/referral')).data.code), /^[A-Z0-9]+$/);
  });

  it('takes only real calendar dates for a campaign', async () => {
    const campaign = (startDate: string) =>
      server.call('POST', '/api/seller/ads', {
        token,
        body: {
          campaignName: 'Diwali sale',
          placement: 'home_hero_banner',
          logoUrl: 'https://example.com/logo.png',
          title: 'Sweets at 20% off',
          startDate,
        },
      });
    // The refused dates have the right shape but do not exist. A plain JavaScript `Date` built
    // from year, month and day would roll 30 February 2025 over to 2 March, so parsing alone is
    // not enough. 29 February is refused for 2025 and taken for 2024, a leap year.
    const cases: [string, number][] = [
      ['2025-02-30', 400],
      ['2025-02-29', 400],
      ['2025-13-01', 400],
      ['2025-04-31', 400],
      ['2025-00-10', 400],
      ['2024-02-29', 201],
      ['2025-12-31', 201],
    ];
    for (const [date, status] of cases) {
      const answer = await campaign(date);
      assert.equal(answer.status, status, `${date}: ${answer.body.message}`);
      if (status === 400)
        assert.equal(answer.body.message, 'Dates must be real dates like 2025-01-31');
    }
  });
});
