/*
 * Checks the rules that move a seller's money: payouts, earnings reports, returns, campaigns,
 * plans and refunds that leave a debt. Two suites each start their own server, so the wallet
 * changes of the first cannot disturb the sums of the second. Within a suite the tests share state
 * and run in order. Amounts go in through the payout, return and order routes, and the effect is
 * read back from the earnings route.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_PHONE, num, startServer, text } from './helpers';
import type { Json, TestServer } from './helpers';

describe('payouts and other money rules', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer();
    token = (await server.signIn(DEMO_PHONE)).accessToken;
  });
  after(() => server.close());

  const earnings = async () =>
    (await server.call('GET', '/api/seller/earnings', { token })).body.data;
  // `amount` is `unknown` so that a test can send a wrong type, such as the string `'500'`.
  const requestPayout = (amount: unknown) =>
    server.call('POST', '/api/seller/earnings/request-payout', { token, body: { amount } });

  it('refuses payouts under ₹100, above the balance or of the wrong type, changing nothing', async () => {
    const before = await earnings();
    // 99.99 misses the minimum by a hundredth, `'500'` would be in range but is a string, and
    // 100.005 has a third decimal. These are malformed and get 400. One rupee more than the
    // balance is a proper amount that the wallet cannot cover, so it gets 409.
    const cases: [unknown, number][] = [
      [99.99, 400],
      [0, 400],
      ['500', 400],
      [100.005, 400],
      [num(before.walletBalance) + 1, 409],
    ];
    for (const [amount, status] of cases) {
      const answer = await requestPayout(amount);
      assert.deepEqual([answer.status, answer.body.success], [status, false], `amount ${amount}`);
      assert.equal(typeof answer.body.message, 'string');
    }
    // Comparing the whole earnings answer also catches a payout entry left behind by a refused
    // request.
    assert.deepEqual(await earnings(), before);
  });

  it('holds a payout from the balance and allows one pending at a time', async () => {
    const before = await earnings();
    const first = await requestPayout(before.walletBalance);
    assert.equal(first.status, 201, 'the whole balance may be paid out');
    assert.equal(first.body.data.status, 'pending');
    const during = await earnings();
    // The amount leaves the balance when the payout is requested, not when it is settled, so the
    // same money cannot be asked for twice.
    assert.equal(during.walletBalance, 0);
    assert.equal(during.payouts[0]._id, first.body.data._id);

    const second = await requestPayout(100);
    assert.equal(second.status, 409);
    // With the balance at 0, a request for 100 could also be refused for lack of funds. Matching
    // the message proves that the pending payout was the reason.
    assert.match(second.body.message ?? '', /pending/);

    // A failed payout returns the amount; then a new request is allowed again.
    await server.call('POST', `/dev/payouts/${first.body.data._id}/settle`, {
      body: { status: 'failed' },
    });
    assert.equal((await earnings()).walletBalance, before.walletBalance);
    // This payout stays pending for the rest of the suite, so a test added below cannot request
    // another without settling it first.
    assert.equal((await requestPayout(150.5)).status, 201);
  });

  it('reports the month and the analytics period from delivered orders', async () => {
    const report = (await server.call('GET', '/api/seller/earnings/report?period=month', { token }))
      .body.data;
    assert.ok(num(report.revenue) > 0 && num(report.orderCount) > 0, 'month has sales');
    for (const [period, days] of [
      ['7d', 7],
      ['30d', 30],
    ] as const) {
      const analytics = (
        await server.call('GET', `/api/seller/analytics?period=${period}`, { token })
      ).body.data;
      // The trend has one entry for each day of the period: 7 for `7d` and 30 for `30d`.
      assert.equal(analytics.revenueTrend.length, days);
      assert.ok(
        analytics.topProducts.every((p: Json) => Boolean(p.name) && num(p.orderCount) > 0),
        'top products',
      );
      assert.equal(typeof analytics.comparison.revenueChangePct, 'number');
    }
    assert.equal(
      (await server.call('GET', '/api/seller/analytics?period=1y', { token })).status,
      400,
    );
  });

  it('decides a return once, and only an open one', async () => {
    const returns = (await server.call('GET', '/api/seller/returns', { token })).body.data;
    const open = returns.filter((r) => text(r.status) === 'return_requested');
    // One return is accepted and the other rejected, and a decided return cannot be used again.
    assert.ok(open.length >= 2, 'two open returns');
    const accepted = await server.call('PUT', `/api/seller/returns/${open[0]._id}/accept`, {
      token,
    });
    assert.equal(accepted.body.data.status, 'refunded');
    // Accepting moved this return to `refunded`, so it is no longer open and the second decision
    // gets 409.
    assert.equal(
      (await server.call('PUT', `/api/seller/returns/${open[0]._id}/reject`, { token, body: {} }))
        .status,
      409,
    );
    const rejected = await server.call('PUT', `/api/seller/returns/${open[1]._id}/reject`, {
      token,
      body: { reason: 'Seal intact' },
    });
    // Rejecting puts the order back to `delivered`; the seller's reason is kept in a field of its
    // own.
    assert.deepEqual(
      [rejected.body.data.status, rejected.body.data.returnRejectionReason],
      ['delivered', 'Seal intact'],
    );
  });

  it('pauses and resumes campaigns only from the statuses that allow it', async () => {
    const ads = (await server.call('GET', '/api/seller/ads', { token })).body.data;
    // Looks in the list fetched before any change, and the ids are picked while `cases` is built.
    // The campaign resumed below is therefore one that was paused from the start, not the one the
    // first case has just paused.
    const by = (status: string) => ads.find((a) => text(a.status) === status)?._id;
    const cases: [Json | undefined, string, number][] = [
      [by('active'), 'pause', 200],
      [by('paused'), 'resume', 200],
      [by('pending_review'), 'pause', 409],
      [by('rejected'), 'resume', 409],
    ];
    for (const [id, action, status] of cases) {
      // A status with no campaign gives an undefined id, which would otherwise end up as text in
      // the route.
      assert.ok(id, `a campaign to ${action}`);
      assert.equal(
        (await server.call('PUT', `/api/seller/ads/${id}/${action}`, { token })).status,
        status,
        `${action}`,
      );
    }
  });

  it('subscribes to a plan once and unsubscribes', async () => {
    const plans = (await server.call('GET', '/api/seller/subscriptions', { token })).body.data;
    const pro = plans.plans.find((p: Json) => text(p.name) === 'Pro');
    assert.ok(pro, 'a Pro plan');
    const subscribe = () =>
      server.call('POST', `/api/seller/subscriptions/${pro._id}/subscribe`, { token });
    assert.equal((await subscribe()).status, 200);
    // The seller already has this plan, so the repeat is refused instead of being charged again.
    assert.equal((await subscribe()).status, 409);
    const now = (await server.call('GET', '/api/seller/subscriptions', { token })).body.data;
    assert.equal(now.currentPlan._id, pro._id);
    assert.equal(
      (await server.call('DELETE', '/api/seller/subscriptions/unsubscribe', { token })).status,
      200,
    );
    assert.equal(
      (await server.call('DELETE', '/api/seller/subscriptions/unsubscribe', { token })).status,
      409,
    );
    // Read after unsubscribing, so this also shows that the payment record outlives the
    // subscription.
    const payments = (await server.call('GET', '/api/seller/subscriptions/payments', { token }))
      .body.data;
    assert.equal(payments[0].amount, pro.price);
  });
});

// The balance is brought to a known point and then followed through one story: earn, pay out,
// refund, owe, earn again. That is why it is a single long test with a server of its own.
describe('a refund after the money was paid out', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer();
    token = (await server.signIn(DEMO_PHONE)).accessToken;
  });
  after(() => server.close());

  const balance = async () =>
    num((await server.call('GET', '/api/seller/earnings', { token })).body.data.walletBalance);
  const requestPayout = (amount: number) =>
    server.call('POST', '/api/seller/earnings/request-payout', { token, body: { amount } });
  // Completing a payout leaves the balance alone, since the amount was already held at the
  // request. It does clear the pending state, so that the next payout can be requested.
  const settle = (id: Json) =>
    server.call('POST', `/dev/payouts/${text(id)}/settle`, { body: { status: 'completed' } });
  /** A ₹1000 order taken and delivered: ₹950 after the platform fee. */
  const deliverOrder = async () => {
    // One item at ₹1000 with ₹50 kept as the fee gives ₹950. The seller's two steps, accept and
    // ready, come before the dev route marks the order as delivered, which is when the earnings
    // are credited.
    const order = (
      await server.call('POST', '/dev/orders', {
        body: { items: [{ name: 'Basmati rice 10 kg', qty: 1, price: 1000 }] },
      })
    ).body.data;
    const id = text(order._id);
    await server.call('PUT', `/api/seller/orders/${id}/accept`, { token });
    await server.call('PUT', `/api/seller/orders/${id}/ready`, { token });
    await server.call('POST', `/dev/orders/${id}/advance`, { body: { status: 'delivered' } });
    return id;
  };

  it('leaves the balance owing, refuses payouts until it is positive, and later earnings pay it', async () => {
    // Start from an empty wallet: pay out whatever the demo shop holds.
    const pending = (
      await server.call('GET', '/api/seller/earnings', { token })
    ).body.data.payouts.filter((p) => text(p.status) === 'pending');
    // Pending payouts are settled first because even one of them would block the request below.
    for (const p of pending) await settle(p._id);
    const start = await balance();
    // A balance under the ₹100 minimum cannot be paid out. Any such remainder stays in `base`, and
    // the following sums include it.
    if (start >= 100) await settle((await requestPayout(start)).body.data._id);
    const base = await balance();

    const id = await deliverOrder();
    assert.equal(await balance(), base + 950);
    // Pays out the remainder together with the new earnings, so the wallet stands at exactly 0
    // before the refund.
    await settle((await requestPayout(base + 950)).body.data._id);
    assert.equal(await balance(), 0);

    // The return is addressed by the order's own id, so the same `id` serves both calls.
    await server.call('POST', `/dev/orders/${id}/return`, { body: {} });
    const accepted = await server.call('PUT', `/api/seller/returns/${id}/accept`, { token });
    assert.equal(accepted.status, 200);
    // 0 minus the 950 earned on the order. The refund takes back what the seller received, not the
    // ₹1000 price.
    assert.equal(await balance(), -950, 'the refund is owed, not lost');

    // 100 meets the minimum and no payout is pending, so the debt is what stands in the way; the
    // message check confirms it.
    const refused = await requestPayout(100);
    assert.equal(refused.status, 409);
    assert.equal(
      refused.body.message,
      'No payout while refunds are owed: balance -₹950; new earnings pay it off first',
    );

    // The second order brings -950 + 950 = 0. The debt is gone but there is nothing to pay out, so
    // 100 is still refused.
    await deliverOrder();
    assert.equal(await balance(), 0, 'the next earnings pay the debt first');
    assert.equal((await requestPayout(100)).status, 409);
    // Only the third order leaves money to spend, 0 + 950, and all of it can be requested.
    await deliverOrder();
    assert.equal(await balance(), 950);
    assert.equal((await requestPayout(950)).status, 201);
  });
});
