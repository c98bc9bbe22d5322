/*
 * Drives orders through the seller and dev routes and checks which status changes are allowed,
 * what they do to stock and wallet, and how the lists and counts follow. All tests share one
 * server and the demo seller's token, so orders made by one test are still there for the next. For
 * that reason the checks compare values read before and after a step, or lists with counts, rather
 * than fixed totals. The last test also reads the database directly to look at query plans.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_PHONE, num, registerSeller, startServer, text } from './helpers';
import type { TestServer } from './helpers';
import { CLOSED, TABS } from '../src/db/orders';

describe('order lists and status rules', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer();
    token = (await server.signIn(DEMO_PHONE)).accessToken;
  });
  after(() => server.close());

  // Returns the whole answer without checking it, because callers expect refusals as well as
  // successes.
  const act = (id: string, action: string) =>
    server.call('PUT', `/api/seller/orders/${id}/${action}`, { token, body: {} });

  /** A fresh order moved to the wanted status through the public routes. */
  async function orderIn(status: string): Promise<string> {
    const id = text((await server.call('POST', '/dev/orders', { body: {} })).body.data._id);
    // Lists the seller actions that lead from a new order to each status. A status without an
    // entry makes the loop below throw, so a new starting point needs a line here. For example,
    // packing takes accept and then packing, two requests that must both answer 200.
    const paths: Record<string, string[]> = {
      pending: [],
      accepted: ['accept'],
      packing: ['accept', 'packing'],
      ready_for_pickup: ['accept', 'ready'],
      cancelled: ['reject'],
      delivered: ['accept', 'ready'],
    };
    for (const step of paths[status]) assert.equal((await act(id, step)).status, 200);
    // The seller's own actions end at ready, so the last stretch is made with the dev route, which
    // is told the target status outright.
    if (status === 'delivered') {
      await server.call('POST', `/dev/orders/${id}/advance`, { body: { status: 'delivered' } });
    }
    return id;
  }

  // Each row gives the action, the starting status, the expected HTTP status and, for a success,
  // the resulting order status. Refusals leave the fourth value out. An accepted order may go
  // straight to ready without passing through packing.
  const rules: [string, string, number, string?][] = [
    ['accept', 'pending', 200, 'accepted'],
    ['accept', 'accepted', 409],
    ['accept', 'packing', 409],
    ['packing', 'accepted', 200, 'packing'],
    ['packing', 'pending', 409],
    ['ready', 'accepted', 200, 'ready_for_pickup'],
    ['ready', 'packing', 200, 'ready_for_pickup'],
    ['ready', 'pending', 409],
    ['ready', 'ready_for_pickup', 409],
    ['reject', 'pending', 200, 'cancelled'],
    ['reject', 'accepted', 200, 'cancelled'],
    ['reject', 'delivered', 409],
    ['accept', 'cancelled', 409],
  ];
  // The loop registers one test per row while the describe body runs, before the server exists;
  // server and token are read only inside the test callbacks.
  for (const [action, from, status, to] of rules) {
    it(`${action} from "${from}" answers ${status}`, async () => {
      const id = await orderIn(from);
      const answer = await act(id, action);
      assert.equal(answer.status, status, answer.body.message);
      assert.equal(answer.body.success, status === 200);
      // Read back through a separate request, so the check covers the stored order and not just
      // the action's reply. With no target in the row, the expected status falls back to the
      // starting one.
      const stored = (await server.call('GET', `/api/seller/orders/${id}`, { token })).body.data;
      assert.equal(stored.status, to ?? from, 'a refused action leaves the status alone');
    });
  }

  it('holds stock on accept and keeps the reject reason', async () => {
    // The stock is read before the order is made and serves as the base for both later checks: a
    // stock of 50 would have to go to 47 on accept and back to 50 on reject.
    const product = (await server.call('GET', '/api/seller/products?q=Tata%20Salt', { token })).body
      .data[0];
    const order = (
      await server.call('POST', '/dev/orders', {
        body: {
          items: [{ productId: product._id, name: product.name, qty: 3, price: product.price }],
        },
      })
    ).body.data;
    await act(text(order._id), 'accept');
    const after = (await server.call('GET', '/api/seller/products?q=Tata%20Salt', { token })).body
      .data[0];
    assert.equal(after.stock, num(product.stock) - 3);
    // Rejecting an order that was already accepted is what has to give the held 3 units back.
    const rejected = await server.call('PUT', `/api/seller/orders/${order._id}/reject`, {
      token,
      body: { reason: 'Shop closing early' },
    });
    assert.equal(rejected.body.data.rejectionReason, 'Shop closing early');
    const restored = (await server.call('GET', '/api/seller/products?q=Tata%20Salt', { token }))
      .body.data[0];
    assert.equal(restored.stock, product.stock);
  });

  it('lists by tab and status in step with the counts', async () => {
    const counts = (await server.call('GET', '/api/seller/orders/counts', { token })).body.data;
    const list = async (query: string) =>
      (await server.call('GET', `/api/seller/orders?${query}`, { token })).body.data;
    // Each row holds a query, the matching key in the counts and a test for the statuses allowed
    // in that list. The last query names no tab and must return every order that is not closed.
    const tabs: [string, string, (s: string) => boolean][] = [
      ['tab=new&limit=100', 'new', (s) => s === 'pending'],
      ['tab=packing&limit=100', 'packing', (s) => s === 'accepted' || s === 'packing'],
      [
        'tab=ready&limit=100',
        'ready',
        (s) =>
          ['ready_for_pickup', 'ready', 'assigned', 'picked_up', 'on_the_way', 'nearby'].includes(
            s,
          ),
      ],
      ['limit=100', 'all', (s) => !['delivered', 'cancelled', 'refunded'].includes(s)],
    ];
    for (const [query, key, accepts] of tabs) {
      const orders = await list(query);
      // The list is capped at 100, so the comparison holds only while a tab has no more than 100
      // orders. Orders added to the shared server by other tests count towards that.
      assert.equal(orders.length, counts[key], `${key} count`);
      assert.ok(
        orders.every((o) => accepts(text(o.status))),
        `${key} statuses`,
      );
    }
    assert.equal(counts.new, counts.pending);
    const newest = await list('status=pending&limit=1');
    assert.equal(newest.length, 1);
    const history = (await server.call('GET', '/api/seller/orders/history?limit=50', { token }))
      .body.data;
    // The length check is needed because every() is true for an empty list.
    assert.ok(
      history.length > 0 &&
        history.every((o) => ['delivered', 'cancelled', 'refunded'].includes(text(o.status))),
    );
  });

  it("keeps one shop out of another shop's orders", async () => {
    const stranger = await registerSeller(server, '+919000000003');
    const demoOrder = await orderIn('pending');
    const peek = await server.call('GET', `/api/seller/orders/${demoOrder}`, {
      token: stranger.accessToken,
    });
    const accept = await server.call('PUT', `/api/seller/orders/${demoOrder}/accept`, {
      token: stranger.accessToken,
    });
    // Both answers are 404, the same as for an order that does not exist, so the reply does not
    // reveal that the id belongs to another shop.
    assert.deepEqual([peek.status, accept.status], [404, 404]);
    const mine = await server.call('GET', `/api/seller/orders/${demoOrder}`, { token });
    assert.equal(mine.body.data.status, 'pending');
  });

  it('moves a ready order along the delivery path and credits the wallet on delivery', async () => {
    const id = await orderIn('ready_for_pickup');
    // Taken once the order is ready but before it is delivered, so the difference measured later
    // is the credit for this order, as long as nothing else is delivered in between.
    const before = (await server.call('GET', '/api/seller/earnings', { token })).body.data
      .walletBalance;
    const seen: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      seen.push(
        text(
          (await server.call('POST', `/dev/orders/${id}/advance`, { body: {} })).body.data.status,
        ),
      );
    }
    // Five advances without a named status move one step each. The order is delivered after the
    // fifth, so the sixth must answer 409.
    assert.deepEqual(seen, ['assigned', 'picked_up', 'on_the_way', 'nearby', 'delivered']);
    assert.equal(
      (await server.call('POST', `/dev/orders/${id}/advance`, { body: {} })).status,
      409,
    );
    const order = (await server.call('GET', `/api/seller/orders/${id}`, { token })).body.data;
    const afterBalance = (await server.call('GET', '/api/seller/earnings', { token })).body.data
      .walletBalance;
    // Both sides are rounded to whole hundredths, so floating-point remainders cannot fail the
    // check. A subtotal of 90.10 with a fee of 4.50 must raise the balance by 85.60, compared as
    // 8560.
    assert.equal(
      Math.round((num(afterBalance) - num(before)) * 100),
      Math.round((num(order.subtotal) - num(order.platformFee)) * 100),
    );
    // A pending order has to be accepted by the seller first; the delivery steps do not start from
    // there.
    assert.equal(
      (await server.call('POST', `/dev/orders/${await orderIn('pending')}/advance`, { body: {} }))
        .status,
      409,
    );
  });

  it('serves every list page from an index, and refuses pages past the last sensible one', async () => {
    const { db } = server.backend.ctx;
    for (const statuses of [TABS.all, TABS.packing, CLOSED, ['pending']]) {
      // One placeholder per status, so the IN list fits groups of different length; the values
      // passed to all() must follow the same order as the question marks.
      const marks = statuses.map(() => '?').join(', ');
      const plan = db
        .prepare(
          `EXPLAIN QUERY PLAN SELECT doc FROM orders WHERE seller_id = ? AND status IN (${marks})
           ORDER BY created_at DESC LIMIT ? OFFSET ?`,
        )
        .all('s', ...statuses, 100, 10_000) as { detail: string }[];
      // SQLite reports a TEMP B-TREE step when it has to sort rows itself. Its absence means that
      // an index already yields them by created_at, even with several statuses in the list.
      assert.ok(
        plan.every((step) => !/TEMP B-TREE/.test(step.detail)),
        `no sort for ${statuses.join(',')}: ${plan.map((p) => p.detail).join('; ')}`,
      );
    }
    for (const route of ['/api/seller/orders', '/api/seller/orders/history']) {
      // Page 1000 is the last one accepted and must be an ordinary empty answer when there are no
      // rows that far; page 1001 is refused by its number alone.
      const last = await server.call('GET', `${route}?limit=100&page=1000`, { token });
      assert.deepEqual(
        [last.status, last.body.data],
        [200, []],
        'an empty page keeps the envelope',
      );
      const past = await server.call('GET', `${route}?limit=100&page=1001`, { token });
      assert.deepEqual([past.status, past.body.message], [400, 'Page must be at most 1000']);
    }
  });
});
