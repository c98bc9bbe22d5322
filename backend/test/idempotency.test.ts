/*
 * Sends writes with an `Idempotency-Key` header and checks when the backend replays its first
 * answer and when it treats the request as new. Two approved sellers share one server, and the
 * order and product used come from the demo seller's seeded data. `send` issues the keyed writes,
 * while plain reads go through `server.call`. The tests run in order on one clock: one of them
 * moves it past a day, so what follows needs a fresh sign-in.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_NEW_PHONE, DEMO_PHONE, registerSeller, startServer } from './helpers';
import type { Json, Session, TestServer } from './helpers';

describe('writes sent with an idempotency key', () => {
  let server: TestServer;
  let demo: Session;
  let other: Session;
  let orderId: string;
  let productId: string;

  before(async () => {
    server = await startServer();
    demo = await server.signIn(DEMO_PHONE);
    other = await registerSeller(server, DEMO_NEW_PHONE, true);
    const chats = (await server.call('GET', '/api/seller/chats', { token: demo.accessToken })).body;
    orderId = String(chats.data[0].orderId);
    const products = await server.call('GET', '/api/seller/products?limit=5', {
      token: demo.accessToken,
    });
    productId = String(products.body.data[0]._id);
  });
  after(() => server.close());

  // Does its own `fetch` because `server.call` can neither set the key header nor return response
  // headers, and `replayed` is read from one.
  async function send(method: string, route: string, body: unknown, key: string, token: string) {
    const headers = {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      'Idempotency-Key': key,
    };
    const response = await fetch(`${server.url}${route}`, {
      method,
      headers,
      body: JSON.stringify(body),
    });
    return {
      status: response.status,
      replayed: response.headers.get('idempotent-replayed') === 'true',
      body: (await response.json()) as { success: boolean; data: Json; message?: string },
    };
  }

  // Counts stored messages with exactly this text. Two equal answers alone would not prove that
  // the reply was saved once.
  const chatLines = async (text: string) => {
    const thread = await server.call('GET', `/api/chat/${orderId}`, { token: demo.accessToken });
    return (thread.body.data.messages as Json[]).filter((m) => String(m.content) === text).length;
  };

  it('applies a repeated chat reply once and answers the repeat as the first time', async () => {
    const route = `/api/chat/${orderId}`;
    const reply = { message: 'Packed and ready', type: 'shopper_seller' };
    const first = await send('POST', route, reply, 'reply-key-0001', demo.accessToken);
    const again = await send('POST', route, reply, 'reply-key-0001', demo.accessToken);
    assert.equal(first.status, again.status);
    assert.deepEqual(again.body, first.body);
    // Only the header tells the two answers apart; status and body are the same.
    assert.deepEqual([first.replayed, again.replayed], [false, true]);
    assert.equal(await chatLines('Packed and ready'), 1);
  });

  it('replays a refusal without running the route again, and never for another request', async () => {
    const route = `/api/seller/products/${productId}/discount`;
    // A discount of 150 percent is refused with 400, and that refusal is kept under the key like a
    // success would be.
    const bad = { discountType: 'percentage', discount: 150 };
    const first = await send('PUT', route, bad, 'discount-key-01', demo.accessToken);
    const again = await send('PUT', route, bad, 'discount-key-01', demo.accessToken);
    assert.deepEqual([first.status, again.status, again.replayed], [400, 400, true]);
    // The same key now comes with another route and body. Replaying the stored 400 would answer
    // the wrong question, so the backend reports the mismatch with 422.
    const elsewhere = await send(
      'PUT',
      `/api/seller/products/${productId}/stock`,
      { stock: 4 },
      'discount-key-01',
      demo.accessToken,
    );
    assert.equal(elsewhere.status, 422);
  });

  it('keeps keys per seller and forgets them after a day', async () => {
    const route = `/api/seller/products/${productId}/stock`;
    const mine = await send('PUT', route, { stock: 11 }, 'shared-key-0001', demo.accessToken);
    assert.equal(mine.status, 200);
    // The same key from another shop is that shop's own request (here: not its product).
    const theirs = await send('PUT', route, { stock: 12 }, 'shared-key-0001', other.accessToken);
    // If keys were shared between sellers, this request would meet the demo seller's stored entry.
    // A 404 without the replay header shows that it reached the route and was judged on its own.
    assert.deepEqual([theirs.status, theirs.replayed], [404, false]);

    // One second past 24 hours, so the key's day is over for certain.
    server.advance(24 * 60 * 60 * 1000 + 1000);
    // The new token is issued at the moved clock, so the result does not depend on how long the
    // earlier one stays valid.
    const fresh = await server.signIn(DEMO_PHONE);
    const later = await send('PUT', route, { stock: 13 }, 'shared-key-0001', fresh.accessToken);
    // The stock of 13 comes from this request; a replay would have carried 11 from the first one.
    assert.deepEqual([later.status, later.replayed, later.body.data.stock], [200, false, 13]);
  });

  it('refuses a key that is not a plain token', async () => {
    const route = `/api/seller/products/${productId}/stock`;
    // The body is a valid stock change, so the 400 comes from the one-character key. Signing in
    // again is needed here because the previous test moved the clock.
    const answer = await send(
      'PUT',
      route,
      { stock: 2 },
      'x',
      (await server.signIn(DEMO_PHONE)).accessToken,
    );
    assert.equal(answer.status, 400);
  });
});
