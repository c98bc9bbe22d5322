/*
 * Covers several separate rules of the seller API on one shared server: who owns a push token, how
 * low a discount may take a price, which headers go with answers, and how wrong sign-in codes are
 * counted. The tests use the demo seller's session, and two of them create products of their own
 * so that no existing product is changed. The sign-in test moves the server's time forward and
 * stands last, so a test added after it would start eleven minutes later.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_PHONE, registerSeller, startServer, text } from './helpers';
import type { Session, TestServer } from './helpers';

describe('push tokens, discounts, answer headers and sign-in tries', () => {
  let server: TestServer;
  let demo: Session;
  before(async () => {
    server = await startServer();
    demo = await server.signIn(DEMO_PHONE);
  });
  after(() => server.close());

  it('keeps a device token with the account that registered it first', async () => {
    const other = await registerSeller(server, '+919000000061');
    // The argument is the caller's access token; the device token in the body is the same for
    // every call, which is what makes the two accounts compete for it.
    const post = (token: string) =>
      server.call('POST', '/api/seller/fcm-token', {
        token,
        body: { fcmToken: 'device-token-1', device: 'seller-mobile' },
      });
    assert.equal((await post(demo.accessToken)).status, 200);
    const taken = await post(other.accessToken);
    assert.deepEqual([taken.status, taken.body.success], [409, false]);
    assert.equal((await post(demo.accessToken)).status, 200, 'the owner may post it again');
    // Read from the table itself, as the HTTP answers do not show the owner. A single row with the
    // demo phone means the refused call neither added a row nor moved the existing one.
    const rows = server.backend.ctx.db
      .prepare('SELECT u.phone FROM fcm_tokens t JOIN users u ON u.id = t.user_id WHERE token = ?')
      .all('device-token-1');
    assert.deepEqual(rows, [{ phone: DEMO_PHONE }]);
  });

  it('never lets a price change put a fixed discount at or above the price', async () => {
    const created = await server.call('POST', '/api/seller/products', {
      token: demo.accessToken,
      body: { name: 'Test Ghee 1 L', price: 100, stock: 4 },
    });
    const id = text(created.body.data._id);
    const discount = await server.call('PUT', `/api/seller/products/${id}/discount`, {
      token: demo.accessToken,
      body: { discountType: 'fixed', discount: 40 },
    });
    assert.equal(discount.body.data.finalPrice, 60);
    // With 40 off, these prices would leave 0, -10, 0.99 and 1. Only the last is accepted, so the
    // limit is a remainder of at least 1 and not merely a price above the discount.
    for (const [price, status] of [
      [40, 400],
      [30, 400],
      [40.99, 400],
      [41, 200],
    ] as const) {
      const answer = await server.call('PUT', `/api/seller/products/${id}`, {
        token: demo.accessToken,
        body: { name: 'Test Ghee 1 L', price, stock: 4 },
      });
      assert.equal(answer.status, status, `price ${price}`);
    }
    const product = await server.call('GET', `/api/seller/products?q=Test%20Ghee`, {
      token: demo.accessToken,
    });
    // The price of 41 comes from the one accepted update, and the fixed 40 is still taken off,
    // leaving 1.
    assert.deepEqual([product.body.data[0].price, product.body.data[0].finalPrice], [41, 1]);
  });

  it('judges a discount by the rounded price the shopper pays, never below ₹1', async () => {
    const created = await server.call('POST', '/api/seller/products', {
      token: demo.accessToken,
      body: { name: 'Test Matchbox', price: 2, stock: 4 },
    });
    const id = text(created.body.data._id);
    // At a price of 2, the refused rows would leave 0.002, 0.0048, 0.001 and 0.99, all below 1.
    // Half off leaves exactly 1, which is allowed, and 0.5 off leaves 1.5. That last result also
    // shows that a new discount is worked out from the price of 2, not from the already reduced 1.
    const cases: [string, number, number, number | null][] = [
      ['percentage', 99.9, 400, null],
      ['percentage', 99.76, 400, null],
      ['fixed', 1.999, 400, null],
      ['fixed', 1.01, 400, null],
      ['percentage', 50, 200, 1],
      ['fixed', 0.5, 200, 1.5],
    ];
    for (const [discountType, discount, status, finalPrice] of cases) {
      const answer = await server.call('PUT', `/api/seller/products/${id}/discount`, {
        token: demo.accessToken,
        body: { discountType, discount },
      });
      assert.equal(answer.status, status, `${discountType} ${discount}`);
      if (finalPrice === null)
        assert.equal(answer.body.message, 'The price after the discount must be at least ₹1');
      else assert.equal(answer.body.data.finalPrice, finalPrice);
    }
  });

  it('marks API answers, refusals included, as not for caching and not to be sniffed', async () => {
    // The same profile route is asked with and without a token, so both a normal answer and a
    // refusal are covered, along with an unknown route and one outside /api.
    for (const [route, token] of [
      ['/api/seller/profile', demo.accessToken],
      ['/api/seller/profile', undefined],
      ['/api/no-such-route', undefined],
      ['/health', undefined],
    ] as const) {
      const answer = await fetch(`${server.url}${route}`, {
        headers: token ? { Authorization: `Bearer ${token}` } : {},
      });
      assert.equal(answer.headers.get('cache-control'), 'no-store', route);
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff', route);
    }
  });

  it('counts wrong codes per phone across resends within the window', async () => {
    const phone = '+919000000062';
    const send = () => server.call('POST', '/api/seller/auth/send-otp', { body: { phone } });
    const verify = (otp: string) =>
      server.call('POST', '/api/seller/auth/verify-otp', { body: { phone, otp } });
    // Reads the current code through the dev route. The phone is encoded because it starts with a
    // plus sign.
    const code = async () =>
      text((await server.call('GET', `/dev/otp/${encodeURIComponent(phone)}`)).body.data.otp);
    // Picks a code that is certain to be wrong, even if the real one happens to be 000000.
    const wrongFor = (otp: string) => (otp === '000000' ? '111111' : '000000');

    // A new code is requested in every round, so if resending reset the count, the sixth try below
    // would succeed. Five wrong tries are still answered with 400.
    for (let round = 0; round < 5; round += 1) {
      await send();
      assert.equal((await verify(wrongFor(await code()))).status, 400, `try ${round + 1}`);
    }
    await send();
    // The code is correct this time, so the 429 can only come from the five earlier failures.
    assert.equal((await verify(await code())).status, 429, 'a fresh code buys no new tries');

    // Eleven minutes are 660,000 ms, which must be enough to leave the counting window. A new code
    // is then requested, so the check does not depend on how long the old one lasts.
    server.advance(11 * 60 * 1000);
    await send();
    assert.equal((await verify(await code())).status, 200, 'a new window starts over');
  });
});
