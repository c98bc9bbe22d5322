/*
 * Exercises a running server over HTTP to pin down the status codes, envelope and field names that
 * callers depend on. One server and one signed-in token are created up front and shared by the
 * tests, so whatever one test writes is still there for the next. The order therefore matters: the
 * refusals and the reads come first, while the demo data still has its starting counts, and the
 * writes come last because they change that data. Within the write test each step feeds the next,
 * passing on ids, prices and unread counts.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_PHONE, num, startServer, text } from './helpers';
import type { Json, TestServer } from './helpers';

/**
 * Has the shape of an id but is expected to match no record: the bulk stock update below must
 * report it as skipped. In the route table it merely fills the id position, since those calls are
 * refused before any lookup matters.
 */
const ID = 'aaaaaaaaaaaaaaaaaaaaaaaa';

/** Every route of the app, as method and path; all of them want a signed-in seller. */
const ROUTES: [string, string][] = [
  ['GET', '/seller/profile'],
  ['POST', '/seller/register'],
  ['PUT', '/seller/shop/toggle'],
  ['PUT', '/seller/shop'],
  ['POST', '/seller/fcm-token'],
  ['POST', '/seller/upload/image'],
  ['GET', '/seller/onboarding/my-details'],
  ['PUT', '/seller/onboarding/business-type'],
  ['PUT', '/seller/onboarding/shop-details'],
  ['PUT', '/seller/onboarding/individual-kyc'],
  ['PUT', '/seller/onboarding/organization-kyc'],
  ['PUT', '/seller/onboarding/bank-details'],
  ['GET', '/seller/onboarding/pincode-lookup?pincode=452001'],
  ['GET', '/seller/onboarding/reverse-geocode?lat=22.7&lng=75.8'],
  ['GET', '/seller/onboarding/autosuggest?q=indore'],
  ['GET', '/seller/onboarding/place-details?placeId=x'],
  ['POST', '/seller/kyc/resubmit'],
  ['GET', '/seller/orders'],
  ['GET', '/seller/orders/history'],
  ['GET', '/seller/orders/counts'],
  ['GET', `/seller/orders/${ID}`],
  ['PUT', `/seller/orders/${ID}/accept`],
  ['PUT', `/seller/orders/${ID}/reject`],
  ['PUT', `/seller/orders/${ID}/packing`],
  ['PUT', `/seller/orders/${ID}/ready`],
  ['GET', '/seller/dashboard'],
  ['GET', '/seller/products'],
  ['GET', '/seller/products/low-stock'],
  ['POST', '/seller/products'],
  ['PUT', `/seller/products/${ID}`],
  ['DELETE', `/seller/products/${ID}`],
  ['PUT', `/seller/products/${ID}/toggle`],
  ['PUT', `/seller/products/${ID}/stock`],
  ['PUT', '/seller/products/bulk-stock'],
  ['GET', '/seller/products/barcode/123'],
  ['PUT', `/seller/products/${ID}/discount`],
  ['DELETE', `/seller/products/${ID}/discount`],
  ['GET', '/seller/products/catalog'],
  ['GET', '/seller/products/catalog/suggestions'],
  ['POST', '/seller/products/catalog/import'],
  ['GET', '/seller/earnings'],
  ['GET', '/seller/earnings/report'],
  ['POST', '/seller/earnings/request-payout'],
  ['GET', '/seller/analytics'],
  ['GET', '/seller/reviews'],
  ['GET', '/seller/returns'],
  ['PUT', `/seller/returns/${ID}/accept`],
  ['PUT', `/seller/returns/${ID}/reject`],
  ['GET', '/seller/ads'],
  ['POST', '/seller/ads'],
  ['PUT', `/seller/ads/${ID}/pause`],
  ['PUT', `/seller/ads/${ID}/resume`],
  ['GET', '/seller/subscriptions'],
  ['GET', '/seller/subscriptions/payments'],
  ['POST', `/seller/subscriptions/${ID}/subscribe`],
  ['DELETE', '/seller/subscriptions/unsubscribe'],
  ['GET', '/seller/referral'],
  ['GET', '/seller/notifications'],
  ['POST', `/seller/notifications/read/${ID}`],
  ['PUT', '/seller/notifications/read-all'],
  ['GET', '/seller/chats'],
  ['GET', `/chat/${ID}`],
  ['POST', `/chat/${ID}`],
  ['GET', '/seller/tickets'],
  ['GET', `/seller/tickets/${ID}`],
  ['POST', '/seller/tickets'],
  ['POST', `/seller/tickets/${ID}/reply`],
];

describe('contract', () => {
  let server: TestServer;
  let token: string;
  // Signing in once is enough because the tests reuse the same token. The refusal test passes
  // none, so it doesn't depend on this sign-in.
  before(async () => {
    server = await startServer();
    token = (await server.signIn(DEMO_PHONE)).accessToken;
  });
  // Returning the result of close lets the runner wait for the shutdown before it finishes the
  // suite.
  after(() => server.close());

  // Neither a body nor a real id is sent, yet 401 is expected instead of 400 or 404. That holds
  // only while the sign-in check runs ahead of body validation and record lookup.
  it('answers 401 with an envelope on every route without a token', async () => {
    for (const [method, route] of ROUTES) {
      const answer = await server.call(method, `/api${route}`);
      // The message carries method and path, because one test covers the whole table and a bare
      // 401 mismatch would not tell which route failed.
      assert.equal(answer.status, 401, `${method} ${route}`);
      assert.equal(answer.body.success, false);
    }
  });

  it("answers the demo seller's reads with the fields the app reads", async () => {
    // Each entry pairs a route with the keys its data object must hold. Extra keys are allowed
    // here, so adding a field to an answer doesn't break the test, while renaming or removing a
    // listed one does.
    const reads: [string, string[]][] = [
      ['/seller/profile', ['seller']],
      [
        '/seller/onboarding/my-details',
        [
          'businessType',
          'onboardingProgress',
          'addressDetails',
          'individualKyc',
          'bankDetails',
          'shopImages',
        ],
      ],
      ['/seller/onboarding/pincode-lookup?pincode=452001', ['city', 'state']],
      [
        '/seller/onboarding/reverse-geocode?lat=22.72&lng=75.88',
        ['label', 'fullAddress', 'pincode', 'city', 'state'],
      ],
      ['/seller/onboarding/place-details?placeId=gz-560034-koramangala', ['lat', 'lng']],
      [
        '/seller/orders/counts',
        [
          'new',
          'pending',
          'packing',
          'ready',
          'completed',
          'all',
          'lowStock',
          'unreadNotifications',
        ],
      ],
      [
        '/seller/dashboard',
        [
          'activeOrders',
          'revenue7d',
          'rating',
          'repeatRate',
          'productCount',
          'lowStockCount',
          'returnCount',
          'healthScore',
        ],
      ],
      ['/seller/products/catalog?q=&limit=50', ['items']],
      ['/seller/earnings', ['walletBalance', 'payouts']],
      ['/seller/earnings/report?period=month', ['revenue', 'orderCount']],
      ['/seller/analytics?period=7d', ['comparison', 'revenueTrend', 'topProducts', 'lowStock']],
      ['/seller/subscriptions', ['plans', 'currentPlan', 'subscriptionExpiry']],
      ['/seller/referral', ['code', 'totalReferrals', 'bonusEarned']],
    ];
    for (const [route, keys] of reads) {
      const answer = await server.call('GET', `/api${route}`, { token });
      // Comparing status and success as one pair shows both values when either is wrong.
      assert.deepEqual([answer.status, answer.body.success], [200, true], route);
      // The in operator tests for presence, not for a value, so a field that comes back as null or
      // 0 still passes.
      for (const key of keys) assert.ok(key in answer.body.data, `${route} has ${key}`);
    }
    // Here data is an array. The number is the least count of entries the demo data must give, a
    // floor and not an exact size, so seeding more rows is fine. An empty key list, as for the
    // suggestions, means that only the count is checked.
    const lists: [string, string[], number][] = [
      [
        '/seller/orders?limit=50',
        ['_id', 'orderNumber', 'status', 'items', 'total', 'deliveryAddress'],
        10,
      ],
      [
        '/seller/products?limit=100',
        ['_id', 'name', 'category', 'price', 'stock', 'unit', 'barcode', 'isAvailable'],
        40,
      ],
      ['/seller/products/low-stock', ['_id', 'name', 'stock'], 3],
      ['/seller/reviews?limit=50', ['_id', 'sellerRating', 'isVerified', 'createdAt'], 5],
      [
        '/seller/returns',
        ['_id', 'orderNumber', 'status', 'returnReason', 'totalAmount', 'createdAt'],
        3,
      ],
      ['/seller/ads', ['_id', 'campaignName', 'placement', 'status'], 4],
      ['/seller/subscriptions/payments', ['_id', 'reason', 'createdAt', 'amount'], 1],
      [
        '/seller/notifications?limit=30',
        ['_id', 'title', 'message', 'isRead', 'createdAt', 'data'],
        5,
      ],
      ['/seller/chats', ['_id', 'orderId', 'lastMessage', 'lastMessageAt'], 1],
      [
        '/seller/tickets',
        ['_id', 'ticketNumber', 'subject', 'description', 'status', 'createdAt', 'replies'],
        1,
      ],
      ['/seller/products/catalog/suggestions', [], 3],
      [
        '/seller/onboarding/autosuggest?q=kora',
        ['placeId', 'label', 'mainText', 'lat', 'lng', 'pincode', 'city', 'state'],
        1,
      ],
    ];
    for (const [route, keys, atLeast] of lists) {
      const answer = await server.call('GET', `/api${route}`, { token });
      assert.equal(answer.status, 200, route);
      // The array test goes first so that length is not read from some other shape. As the floors
      // are all 1 or more, passing this also guarantees that the first entry read below exists.
      assert.ok(
        Array.isArray(answer.body.data) && answer.body.data.length >= atLeast,
        `${route} holds ${atLeast}+`,
      );
      // Only the first entry is looked at, so a field that some rows lack must be present on
      // whichever row the server puts first.
      for (const key of keys) assert.ok(key in answer.body.data[0], `${route} entries have ${key}`);
    }
    const catalog = (await server.call('GET', '/api/seller/products/catalog?limit=100', { token }))
      .body.data;
    // The total is compared, not the number of items returned, because a page requested with a
    // limit of 100 is not expected to carry all 200.
    assert.ok(num(catalog.total) >= 200, `catalogue holds ${catalog.total}`);
    // Gathering the statuses into a set makes the check independent of order and of how many
    // orders share a status.
    const statuses = new Set(
      (await server.call('GET', '/api/seller/orders?limit=100', { token })).body.data.map((o) =>
        text(o.status),
      ),
    );
    // Both ready_for_pickup and ready are listed, so the demo data needs an order in each; one
    // doesn't stand in for the other.
    for (const s of [
      'pending',
      'accepted',
      'packing',
      'ready_for_pickup',
      'ready',
      'assigned',
      'picked_up',
      'on_the_way',
      'nearby',
    ]) {
      assert.ok(statuses.has(s), `demo has a ${s} order`);
    }
  });

  it('runs the seller writes the app makes', async () => {
    const chats = (await server.call('GET', '/api/seller/chats', { token })).body.data;
    // The thread is addressed by the order id taken from the chat list, not by the chat's own id.
    const thread = await server.call('GET', `/api/chat/${chats[0].orderId}?type=shopper_seller`, {
      token,
    });
    assert.ok(thread.body.data.messages.length >= 3, 'seeded chat lines');
    // Unlike the read checks above, this compares the exact set of keys, so an additional field on
    // a message fails too. Sorting removes any dependence on the order in which the server writes
    // them.
    assert.deepEqual(Object.keys(thread.body.data.messages[0]).sort(), [
      '_id',
      'content',
      'createdAt',
      'senderId',
      'senderRole',
    ]);

    // The spaces around the name are deliberate input: the answer must hold the trimmed form.
    const product = await server.call('POST', '/api/seller/products', {
      token,
      body: {
        name: ' Jaggery 1kg ',
        category: 'Grocery',
        barcode: '8901111111111',
        price: 80,
        mrp: 90,
        stock: 5,
        unit: 'kg',
      },
    });
    assert.equal(product.status, 201);
    assert.equal(product.body.data.name, 'Jaggery 1kg');
    const id = product.body.data._id;
    // Repeats the barcode under another name while the first product still exists, so the conflict
    // must come from the barcode.
    const clash = await server.call('POST', '/api/seller/products', {
      token,
      body: { name: 'Other', price: 5, barcode: '8901111111111' },
    });
    assert.equal(clash.status, 409);
    // This lookup has to come before the edit below, which leaves the product without a barcode.
    const scanned = await server.call('GET', '/api/seller/products/barcode/8901111111111', {
      token,
    });
    assert.equal(scanned.body.data._id, id);
    // The body leaves out barcode and mrp, and both must be gone from the answer. The update thus
    // replaces these fields instead of merging, and a caller that wants to keep them must send
    // them again.
    const edited = await server.call('PUT', `/api/seller/products/${id}`, {
      token,
      body: { name: 'Jaggery', category: 'Grocery', price: 85, stock: 5, unit: 'kg' },
    });
    assert.deepEqual(
      [edited.body.data.price, edited.body.data.barcode, edited.body.data.mrp],
      [85, undefined, undefined],
    );
    const discount = await server.call('PUT', `/api/seller/products/${id}/discount`, {
      token,
      body: { discountType: 'fixed', discount: 10 },
    });
    // The fixed discount is taken from the edited price: 85 - 10 = 75. Using the original price of
    // 80 would give 70.
    assert.equal(discount.body.data.finalPrice, 75);
    // No target state is sent; the route flips the current one. Expecting false relies on the
    // product having been available until this call.
    assert.equal(
      (await server.call('PUT', `/api/seller/products/${id}/toggle`, { token })).body.data
        .isAvailable,
      false,
    );
    // One real and one unknown id in the same request: the known product is updated and the other
    // is reported back, so a single bad id doesn't fail the batch.
    const bulk = await server.call('PUT', '/api/seller/products/bulk-stock', {
      token,
      body: {
        items: [
          { productId: id, stock: 12 },
          { productId: ID, stock: 1 },
        ],
      },
    });
    assert.deepEqual(bulk.body.data, { updated: 1, skipped: [ID] });
    assert.equal(
      (await server.call('DELETE', `/api/seller/products/${id}`, { token })).status,
      200,
    );
    // Deleting again must give 404, which shows that the first call really removed the product
    // from the seller's reach.
    assert.equal(
      (await server.call('DELETE', `/api/seller/products/${id}`, { token })).status,
      404,
    );

    const catalog = (
      await server.call('GET', '/api/seller/products/catalog?q=Amul&category=Dairy', { token })
    ).body.data.items;
    // The count of 1 requires that the demo shop doesn't already hold the first catalogue match.
    const imported = await server.call('POST', '/api/seller/products/catalog/import', {
      token,
      body: { catalogIds: [catalog[0]._id] },
    });
    assert.deepEqual([imported.status, imported.body.data.imported], [201, 1]);
    const again = await server.call('POST', '/api/seller/products/catalog/import', {
      token,
      body: { catalogIds: [catalog[0]._id] },
    });
    // Importing the same entry a second time adds nothing and counts it as skipped, so repeating
    // the request makes no duplicate.
    assert.deepEqual([again.body.data.imported, again.body.data.skipped], [0, 1]);

    const toggled = await server.call('PUT', '/api/seller/shop/toggle', { token });
    // False is right only if the demo shop starts open and nothing before this has toggled it.
    assert.equal(toggled.body.data.isOpen, false);
    const notes = (await server.call('GET', '/api/seller/notifications', { token })).body.data;
    // At least one unread notification must be left, since the next line reads the id of the
    // first.
    const unread = notes.filter((n: Json) => !n.isRead);
    await server.call('POST', `/api/seller/notifications/read/${unread[0]._id}`, { token });
    const all = await server.call('PUT', '/api/seller/notifications/read-all', { token });
    // One was already marked on its own, so the bulk call may count just the rest: with 5 unread
    // at the start it must report 4.
    assert.equal(all.body.data.updated, unread.length - 1);

    const ticket = await server.call('POST', '/api/seller/tickets', {
      token,
      body: { subject: 'App crash', description: 'On scan', category: 'other' },
    });
    assert.equal(ticket.status, 201);
    const reply = await server.call('POST', `/api/seller/tickets/${ticket.body.data._id}/reply`, {
      token,
      body: { message: 'Any update?' },
    });
    // A single entry shows that the new ticket began without replies; its description is not
    // counted as one.
    assert.deepEqual(
      reply.body.data.replies.map((r: Json) => r.senderRole),
      ['seller'],
    );
    const shop = await server.call('PUT', '/api/seller/shop', {
      token,
      body: {
        shopName: ' Sharma Stores ',
        openingTime: '09:00',
        closingTime: '22:00',
        serviceRadius: 5,
      },
    });
    // The shop name is trimmed on saving, like the product name above.
    assert.equal(shop.body.data.shopName, 'Sharma Stores');
    assert.equal(
      (
        await server.call('POST', '/api/seller/fcm-token', {
          token,
          body: { fcmToken: 'tok', device: 'seller-mobile' },
        })
      ).status,
      200,
    );
  });
});
