/*
 * Sends malformed, out-of-range and SQL-like input to the HTTP API and checks that each request is
 * refused, or treated as plain text, without touching stored data. One signed-in demo seller and
 * one of its real product ids are shared by the tests. Three of the four take a fingerprint of the
 * server, send a batch of requests and compare it at the end, so a refusal that still wrote
 * something is caught. A successful write added between the two readings would break that
 * comparison.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_PHONE, startServer, text } from './helpers';
import type { TestServer } from './helpers';
import { fingerprint } from './fingerprint';

/**
 * Well formed as an id but belonging to no record, so it leads to 404, while a malformed id such
 * as `1 OR 1=1` leads to 400.
 */
const UNKNOWN = 'aaaaaaaaaaaaaaaaaaaaaaaa';
/**
 * A complete set of valid shop fields, so that a form built from it can fail only for the field a
 * test adds.
 */
const SHOP = {
  shopName: 'Sharma Kirana Store',
  category: 'kirana',
  area: 'Vijay Nagar',
  city: 'Indore',
  pincode: '452010',
};

describe('bad input', () => {
  let server: TestServer;
  let token: string;
  let productId: string;
  before(async () => {
    server = await startServer();
    token = (await server.signIn(DEMO_PHONE)).accessToken;
    // A product that exists, so the stock and discount cases are refused for their body with 400
    // and not for an unknown id with 404.
    productId = text(
      (await server.call('GET', '/api/seller/products?limit=1', { token })).body.data[0]._id,
    );
  });
  after(() => server.close());

  it('answers a 4xx envelope and changes nothing', async () => {
    // Each row is method, route, body and expected status. Several values sit just past a rule: an
    // `mrp` of 40 under a price of 50, a percentage discount of 100, a stock of 1000001, an
    // opening time of 25:00. `'{"stock":'` is text that breaks off, so it cannot be parsed as
    // JSON. The last row gets 409 because this seller already has a shop.
    const cases: [string, string, unknown, number][] = [
      // missing fields
      ['POST', '/api/seller/products', {}, 400],
      ['POST', '/api/seller/tickets', { subject: '  ' }, 400],
      ['POST', '/api/seller/ads', { campaignName: 'Sale' }, 400],
      ['POST', '/api/seller/register', { shopName: 'Dup' }, 400],
      ['PUT', '/api/seller/onboarding/business-type', {}, 400],
      // wrong types and ranges
      ['POST', '/api/seller/products', { name: 5, price: 'ten' }, 400],
      ['POST', '/api/seller/products', { name: 'Tea', price: 50, mrp: 40 }, 400],
      ['PUT', `/api/seller/products/${productId}/stock`, { stock: -1 }, 400],
      ['PUT', `/api/seller/products/${productId}/stock`, { stock: '5' }, 400],
      ['PUT', `/api/seller/products/${productId}/stock`, [1, 2], 400],
      ['PUT', `/api/seller/products/${productId}/stock`, '{"stock":', 400],
      [
        'PUT',
        `/api/seller/products/${productId}/discount`,
        { discountType: 'percentage', discount: 100 },
        400,
      ],
      [
        'PUT',
        `/api/seller/products/${productId}/discount`,
        { discountType: 'bogo', discount: 10 },
        400,
      ],
      ['PUT', '/api/seller/products/bulk-stock', { items: [{ productId, stock: 'many' }] }, 400],
      ['PUT', '/api/seller/products/bulk-stock', { items: 'all' }, 400],
      ['PUT', '/api/seller/products/bulk-stock', { items: [{ productId, stock: 1e308 }] }, 400],
      ['PUT', '/api/seller/products/bulk-stock', { items: [{ productId, stock: 1000001 }] }, 400],
      ['POST', '/api/seller/products/catalog/import', { catalogIds: ["1' OR '1'='1"] }, 400],
      ['POST', '/api/seller/auth/verify-otp', { phone: DEMO_PHONE, otp: '12ab56' }, 400],
      ['POST', '/api/seller/auth/send-otp', { phone: '12345' }, 400],
      ['PUT', '/api/seller/shop', { shopName: 'Ok', openingTime: '25:00' }, 400],
      ['GET', '/api/seller/orders?tab=archived', undefined, 400],
      ['GET', '/api/seller/orders?limit=100000', undefined, 400],
      ['GET', '/api/seller/onboarding/pincode-lookup?pincode=12', undefined, 400],
      // path ids that are malformed or name nothing
      ['GET', '/api/seller/orders/1%20OR%201=1', undefined, 400],
      ['PUT', `/api/seller/orders/${UNKNOWN}/accept`, undefined, 404],
      ['PUT', `/api/seller/products/${UNKNOWN}/stock`, { stock: 3 }, 404],
      ['DELETE', `/api/seller/products/${UNKNOWN}`, undefined, 404],
      ['GET', `/api/seller/tickets/${UNKNOWN}`, undefined, 404],
      ['POST', `/api/seller/notifications/read/${UNKNOWN}`, undefined, 404],
      ['GET', `/api/chat/${UNKNOWN}?type=shopper_seller`, undefined, 404],
      ['POST', `/api/seller/subscriptions/${UNKNOWN}/subscribe`, undefined, 404],
      ['POST', '/api/seller/products/catalog/import', { catalogIds: [UNKNOWN] }, 404],
      ['GET', '/api/seller/products/barcode/0000000000000', undefined, 404],
      ['GET', '/api/seller/onboarding/pincode-lookup?pincode=999999', undefined, 404],
      ['GET', '/api/seller/no-such-route', undefined, 404],
      // rule refusals
      [
        'POST',
        '/api/seller/register',
        { shopName: 'Dup', category: 'dairy', address: 'x', lat: 1, lng: 1 },
        409,
      ],
    ];
    const before = fingerprint(server);
    for (const [method, route, body, status] of cases) {
      const answer = await server.call(method, route, { token, body });
      // Names the request in a failure, since all rows run in one test; a row without a body shows
      // `undefined` here.
      const label = `${method} ${route} ${JSON.stringify(body)}`;
      assert.equal(answer.status, status, `${label}: ${answer.body?.message}`);
      assert.equal(answer.body.success, false, label);
      assert.equal(typeof answer.body.message, 'string', label);
      // A 400 may come with a message alone, so the list is checked only when there is one; its
      // first entry must then be the message.
      if (status === 400 && answer.body.errors)
        assert.equal(answer.body.errors[0], answer.body.message);
    }
    // Compared once after all rows: a difference means that some refused request wrote data, and
    // the rows have to be run singly to find which.
    assert.equal(fingerprint(server), before);
  });

  it('lists every problem of a body, first one as the message', async () => {
    // Three faults at once: no name, a price of -5 under the minimum of 0.01 and a stock that is
    // text. The comparison is exact, so the order name, price, stock matters too.
    const answer = await server.call('POST', '/api/seller/products', {
      token,
      body: { price: -5, stock: 'x' },
    });
    assert.deepEqual(answer.body.errors, [
      'Name is required',
      'Price must be at least 0.01',
      'Stock must be a number',
    ]);
    assert.equal(answer.body.message, 'Name is required');
  });

  it('treats SQL and LIKE metacharacters in q as plain text', async () => {
    // Taken before the searches and compared afterwards, to show that the text with `DROP TABLE`
    // was never run as a statement.
    const count = (await server.call('GET', '/api/seller/products?limit=200', { token })).body.data
      .length;
    const before = fingerprint(server);
    // In a LIKE pattern `%` matches any text and `_` any one character. Left unescaped they would
    // return products, so an empty list shows that they are searched for literally.
    for (const q of ["' OR 1=1 --", '%', '_', "'); DROP TABLE products; --", '" OR ""="']) {
      const products = await server.call('GET', `/api/seller/products?q=${encodeURIComponent(q)}`, {
        token,
      });
      assert.deepEqual([products.status, products.body.data], [200, []], `products q=${q}`);
      const catalog = await server.call(
        'GET',
        `/api/seller/products/catalog?q=${encodeURIComponent(q)}`,
        { token },
      );
      assert.deepEqual([catalog.status, catalog.body.data.items], [200, []], `catalog q=${q}`);
    }
    // The opposite check: the apostrophe must be neither stripped nor refused, or this name would
    // not be found.
    const found = (
      await server.call('GET', `/api/seller/products?q=${encodeURIComponent("Haldiram's")}`, {
        token,
      })
    ).body.data;
    assert.equal(found.length, 1, 'a quote inside a real name still matches');
    assert.equal(
      (await server.call('GET', '/api/seller/products?limit=200', { token })).body.data.length,
      count,
    );
    assert.equal(fingerprint(server), before);
  });

  it('refuses numbers too large to be finite wherever they come from', async () => {
    const before = fingerprint(server);
    const lists = [
      '/api/seller/products',
      '/api/seller/orders',
      '/api/seller/orders/history',
      '/api/seller/products/catalog',
      '/api/seller/reviews',
      '/api/seller/notifications',
    ];
    for (const list of lists) {
      // `1e999` is beyond the largest double, about 1.8e308, so it becomes Infinity when read as a
      // number, and `-1e999` becomes -Infinity. The three queries run against all six lists, 18
      // requests in all.
      for (const query of ['page=1e999', 'page=Infinity', 'limit=-1e999']) {
        const answer = await server.call('GET', `${list}?${query}`, { token });
        assert.equal(answer.status, 400, `${list}?${query}`);
        // The wording matters: a plain range error would also give 400 but would not show that the
        // finite check was reached.
        assert.match(answer.body.message ?? '', /must be a finite number/);
      }
    }
    // The body is written out as text because `JSON.stringify` would turn Infinity into `null`.
    // Parsing `1e999` as JSON does give Infinity.
    const stock = await server.call('PUT', `/api/seller/products/${productId}/stock`, {
      token,
      body: '{"stock":1e999}',
    });
    assert.equal(stock.status, 400);
    for (const lat of ['Infinity', '1e999', '-1e999']) {
      // A new form for each value, since `append` on a shared one would add a second `lat` instead
      // of replacing the first.
      const form = new FormData();
      for (const [name, value] of Object.entries(SHOP)) form.append(name, value);
      form.append('lat', lat);
      const answer = await server.call('PUT', '/api/seller/onboarding/shop-details', {
        token,
        form,
      });
      // The exact message shows that the refusal is about `lat` and not about the missing `lng`.
      assert.deepEqual(
        [answer.status, answer.body.message],
        [400, 'Lat must be a finite number'],
        `lat=${lat}`,
      );
    }
    assert.equal(fingerprint(server), before);
  });
});
