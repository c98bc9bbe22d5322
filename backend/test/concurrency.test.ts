/*
 * Checks that writes overlapping on one seller, order or product do not undo each other. Uploads
 * are held open while other calls change the same seller, and accepts are fired in parallel with
 * each other and with stock saves. The results are then read back through the API or compared as
 * fingerprints of the server's state. Each suite starts its own server, but the tests inside a
 * suite share it, so they measure against a baseline or create their own order or product.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import {
  DEMO_PHONE,
  PNG,
  heldRequest,
  multipartBody,
  num,
  registerSeller,
  startServer,
  text,
} from './helpers';
import type { Session, TestServer } from './helpers';
import { fingerprint } from './fingerprint';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const SHOP_FIELDS = {
  shopName: 'Sharma Kirana Store',
  category: 'kirana',
  area: 'Vijay Nagar',
  city: 'Indore',
  pincode: '452010',
};
/**
 * The savings type matters: the last suite expects this same form to be refused once the seller
 * has become an organization.
 */
const BANK_FIELDS = {
  accountHolderName: 'Ramesh Sharma',
  accountNumber: '123456789012',
  confirmAccountNumber: '123456789012',
  ifscCode: 'HDFC0001234',
  accountType: 'savings',
};
const KYC_FIELDS = {
  fullName: 'Ramesh Sharma',
  aadhaarNumber: '123456789012',
  panNumber: 'ABCPS1234K',
  hasGst: 'false',
};
const ORG_FIELDS = {
  orgName: 'Sharma Traders',
  orgType: 'Partnership',
  orgPanNumber: 'ABCFS1234K',
  gstNumber: '23ABCFS1234K1Z5',
  signatoryName: 'Ramesh Sharma',
  signatoryAadhaar: '123456789012',
  signatoryPan: 'ABCPS1234K',
};
/**
 * The name says JPEG while the data is a PNG. That is accepted because sniffImage goes by the
 * bytes, not by the name.
 */
const photo = (field: string) => ({ field, name: `${field}.jpg`, data: PNG });

describe('concurrent writes to one seller', () => {
  let server: TestServer;
  let demo: Session;
  // The business type is set to individual up front because the first three uploads run without
  // choosing one.
  before(async () => {
    server = await startServer();
    demo = await server.signIn(DEMO_PHONE);
    await server.call('PUT', '/api/seller/onboarding/business-type', {
      token: demo.accessToken,
      body: { businessType: 'individual' },
    });
  });
  after(() => server.close());

  const wallet = async () =>
    num(
      (await server.call('GET', '/api/seller/earnings', { token: demo.accessToken })).body.data
        .walletBalance,
    );

  type SlowUpload = {
    label: string;
    route: string;
    form: ReturnType<typeof multipartBody>;
    businessType?: 'organization';
  };
  // The order counts. The organization entry changes the shared seller's type and nothing changes
  // it back, so it has to stay last; placed earlier, it would leave the individual KYC upload
  // facing a seller of the wrong type.
  const uploads: SlowUpload[] = [
    {
      label: 'shop details',
      route: '/api/seller/onboarding/shop-details',
      form: multipartBody(SHOP_FIELDS, [photo('shopPhotos')]),
    },
    {
      label: 'bank details',
      route: '/api/seller/onboarding/bank-details',
      form: multipartBody(BANK_FIELDS, [photo('cheque')]),
    },
    {
      label: 'individual KYC',
      route: '/api/seller/onboarding/individual-kyc',
      form: multipartBody(KYC_FIELDS, ['aadhaarFront', 'aadhaarBack', 'panCard'].map(photo)),
    },
    {
      label: 'organization KYC',
      route: '/api/seller/onboarding/organization-kyc',
      form: multipartBody(
        ORG_FIELDS,
        ['orgPan', 'gstCert', 'regCert', 'sigAadhaarFront', 'sigAadhaarBack', 'sigPan'].map(photo),
      ),
      businessType: 'organization',
    },
  ];

  for (const { label, route, form, businessType } of uploads) {
    it(`keeps a payout hold and the shop switch made during a slow ${label} upload`, async () => {
      if (businessType) {
        await server.call('PUT', '/api/seller/onboarding/business-type', {
          token: demo.accessToken,
          body: { businessType },
        });
      }
      // Wallet and switch are read afresh for each upload, because every round flips the switch
      // once more and leaves it flipped for the next.
      const before = await wallet();
      const wasOpen = (await server.call('GET', '/api/seller/profile', { token: demo.accessToken }))
        .body.data.seller.isOpen;
      // The request is started here but completes only at finish(), so the payout and the switch
      // below fall in the middle of it.
      const upload = heldRequest(server, 'PUT', route, { token: demo.accessToken, ...form });
      // The pause gives the server time to start on the upload. Without it, the payout could be
      // handled first and the two writes would not overlap.
      await sleep(150);

      const payout = await server.call('POST', '/api/seller/earnings/request-payout', {
        token: demo.accessToken,
        body: { amount: 100 },
      });
      assert.equal(payout.status, 201, payout.body.message);
      assert.equal(
        (await server.call('PUT', '/api/seller/shop/toggle', { token: demo.accessToken })).status,
        200,
      );
      const saved = await upload.finish();
      assert.equal(saved.status, 200, saved.body.message);

      // An upload that wrote back the whole seller as read at its start would undo the hold: a
      // wallet of 500 must show 400 here, not 500 again.
      assert.equal(await wallet(), before - 100, 'the hold stays after the upload is in');
      const seller = (await server.call('GET', '/api/seller/profile', { token: demo.accessToken }))
        .body.data.seller;
      assert.equal(seller.isOpen, !wasOpen, 'the switch made meanwhile stays');

      // A failed settlement gives the held amount back once, not twice.
      await server.call('POST', `/dev/payouts/${payout.body.data._id}/settle`, {
        body: { status: 'failed' },
      });
      // The full round trip is 500, 400, 500. A refund given twice would show 600.
      assert.equal(await wallet(), before);
    });
  }

  it('lets exactly one of 50 parallel accepts of one order through', async () => {
    const order = (await server.call('POST', '/dev/orders', { body: {} })).body.data;
    const answers = await Promise.all(
      Array.from({ length: 50 }, () =>
        server.call('PUT', `/api/seller/orders/${order._id}/accept`, { token: demo.accessToken }),
      ),
    );
    // The default sort compares as text, which is fine for three-digit codes: the single 200 comes
    // before the 409s, whichever call won.
    const statuses = answers.map((a) => a.status).sort();
    assert.deepEqual(statuses, [200, ...Array<number>(49).fill(409)]);
    const stored = await server.call('GET', `/api/seller/orders/${order._id}`, {
      token: demo.accessToken,
    });
    assert.equal(stored.body.data.status, 'accepted');
  });
});

// Three figures describe a product: stock is what can still be sold, held is what accepted orders
// have claimed, and onHand is the sum of both. Accepting an order moves units from stock to held
// and leaves onHand alone.
describe('stock held for accepted orders', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer();
    token = (await server.signIn(DEMO_PHONE)).accessToken;
  });
  after(() => server.close());

  // The random suffix keeps product names distinct, while the common start lets the search in
  // product() find them. The loaded figure is taken from the answer, so later sums build on what
  // the server stored.
  const newProduct = async (stock: number) => {
    const created = await server.call('POST', '/api/seller/products', {
      token,
      body: { name: `Toor dal ${Math.random()}`, price: 10, stock },
    });
    return { id: text(created.body.data._id), loaded: num(created.body.data.stock) };
  };
  const product = async (id: string) => {
    const list = await server.call('GET', '/api/seller/products?q=Toor&limit=200', { token });
    const found = list.body.data.find((p) => text(p._id) === id);
    assert.ok(found, 'the product is listed');
    return found;
  };
  // Each order is for a single unit, so every accept shifts the figures by exactly one.
  const orderOf = async (productId: string) =>
    String(
      (
        await server.call('POST', '/dev/orders', {
          body: { items: [{ productId, name: 'Toor dal', qty: 1, price: 10 }] },
        })
      ).body.data._id,
    );

  it('keeps exactly the held units off sale when 40 accepts race stock saves of every kind', async () => {
    const { id, loaded } = await newProduct(100);
    const orders = await Promise.all(Array.from({ length: 40 }, () => orderOf(id)));
    // The count is above the loaded stock, so a save that took effect can be told from one that
    // was lost: 100 loaded gives 105.
    const count = loaded + 5;
    const saves = [
      () =>
        server.call('PUT', `/api/seller/products/${id}/stock`, { token, body: { stock: count } }),
      () =>
        server.call('PUT', '/api/seller/products/bulk-stock', {
          token,
          body: { items: [{ productId: id, stock: count }] },
        }),
      () =>
        server.call('PUT', `/api/seller/products/${id}`, {
          token,
          body: { name: 'Toor dal 1 kg', price: 10, stock: count },
        }),
    ];
    // The twelve saves cycle through the three routes, four of each. They start together with the
    // accepts, so the order in which the server handles them is open and the final figures must
    // not depend on it.
    const answers = await Promise.all([
      ...orders.map((o) => server.call('PUT', `/api/seller/orders/${o}/accept`, { token })),
      ...Array.from({ length: 12 }, (_, i) => saves[i % 3]()),
    ]);
    assert.ok(
      answers.every((a) => a.status === 200),
      'every write lands',
    );
    const after = await product(id);
    // Whatever the interleaving, the saved count of 105 ends up as onHand and the 40 accepts claim
    // their units from it, leaving 105 - 40 = 65 for sale. A save that ignored the holds would put
    // claimed units back on sale.
    assert.deepEqual([after.stock, after.held, after.onHand], [65, 40, 105]);

    // A save of the same count after all holds still leaves them off sale; the figure shown,
    // sent back unchanged (a bulk save sends every row), changes nothing.
    await saves[0]();
    assert.equal((await product(id)).stock, 65);
    await server.call('PUT', '/api/seller/products/bulk-stock', {
      token,
      body: { items: [{ productId: id, stock: 65 }] },
    });
    assert.deepEqual([(await product(id)).stock, (await product(id)).onHand], [65, 105]);

    // Rejecting an accepted order puts its unit back on sale; handing one over takes it away.
    await server.call('PUT', `/api/seller/orders/${orders[0]}/reject`, { token, body: {} });
    await server.call('PUT', `/api/seller/orders/${orders[1]}/ready`, { token });
    await server.call('POST', `/dev/orders/${orders[1]}/advance`, {
      body: { status: 'picked_up' },
    });
    const settled = await product(id);
    // Starting from 65, 40 and 105, the reject moves one unit back to stock: 66, 39, 105. The
    // pickup then removes one held unit from the shop altogether: 66, 38, 104.
    assert.deepEqual([settled.stock, settled.held, settled.onHand], [66, 38, 104]);
  });

  it('keeps the stored stock when a product save does not name it', async () => {
    const { id } = await newProduct(12);
    const saved = await server.call('PUT', `/api/seller/products/${id}`, {
      token,
      body: { name: 'Toor dal 500 g', price: 12 },
    });
    assert.equal(saved.status, 200);
    // A missing stock field means no change; reading it as zero would empty the shelf on every
    // rename or price edit.
    assert.equal(saved.body.data.stock, 12);
  });

  it('refuses a count made against a sellable stock that has moved since', async () => {
    const { id } = await newProduct(20);
    // Accepting one unit lowers the sellable stock from 20 to 19, which makes the baseStock of 20
    // sent below out of date.
    await server.call('PUT', `/api/seller/orders/${await orderOf(id)}/accept`, { token });
    const writes: [string, string, object][] = [
      ['stock step', `/api/seller/products/${id}/stock`, { stock: 25, baseStock: 20 }],
      [
        'bulk row',
        '/api/seller/products/bulk-stock',
        {
          items: [{ productId: id, stock: 25, baseStock: 20 }],
        },
      ],
      [
        'product save',
        `/api/seller/products/${id}`,
        {
          name: 'Toor dal',
          price: 10,
          stock: 25,
          baseStock: 20,
        },
      ],
    ];
    for (const [label, route, body] of writes) {
      const answer = await server.call('PUT', route, { token, body });
      assert.deepEqual(
        [answer.status, answer.body.message],
        [409, 'Stock changed since you counted: now 19'],
        label,
      );
    }
    // The accept left onHand at 20, so any of the three refused writes that had slipped through
    // would show up here.
    assert.equal((await product(id)).onHand, 20, 'nothing was written');
    const fresh = await server.call('PUT', `/api/seller/products/${id}/stock`, {
      token,
      body: { stock: 25, baseStock: 19 },
    });
    // With the matching base of 19 the count is taken as sellable stock, and the one held unit
    // comes on top: 25 + 1 = 26.
    assert.deepEqual(
      [fresh.body.data.stock, fresh.body.data.onHand],
      [25, 26],
      'a count made against the current figure becomes the sellable stock',
    );
  });
});

describe('checks made after a slow upload', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer();
    // A seller registered just for this suite, whose business type the cases can switch back and
    // forth.
    token = (await registerSeller(server, '+919000000041')).accessToken;
  });
  after(() => server.close());

  const businessType = (type: 'individual' | 'organization') =>
    server.call('PUT', '/api/seller/onboarding/business-type', {
      token,
      body: { businessType: type },
    });
  // Each tuple holds the label, the route, the form, the business type switched to during the
  // upload and the expected status. The bank route still applies after the switch but its savings
  // value no longer fits, hence 400; the KYC routes no longer match the seller at all, hence 409.
  const cases: [
    string,
    string,
    ReturnType<typeof multipartBody>,
    'individual' | 'organization',
    number,
  ][] = [
    [
      'a savings account for what became an organization',
      '/api/seller/onboarding/bank-details',
      multipartBody(BANK_FIELDS, [photo('cheque')]),
      'organization',
      400,
    ],
    [
      'individual KYC for what became an organization',
      '/api/seller/onboarding/individual-kyc',
      multipartBody(KYC_FIELDS, ['aadhaarFront', 'aadhaarBack', 'panCard'].map(photo)),
      'organization',
      409,
    ],
    [
      'organization KYC for what became an individual',
      '/api/seller/onboarding/organization-kyc',
      multipartBody(
        ORG_FIELDS,
        ['orgPan', 'gstCert', 'regCert', 'sigAadhaarFront', 'sigAadhaarBack', 'sigPan'].map(photo),
      ),
      'individual',
      409,
    ],
  ];
  for (const [label, route, form, switchTo, status] of cases) {
    it(`refuses ${label} during the upload, keeping no file`, async () => {
      // The opposite type is set first, so the form fits when its upload starts and the later
      // switch is a real change, whatever the previous case left behind.
      await businessType(switchTo === 'organization' ? 'individual' : 'organization');
      const before = fingerprint(server);
      const upload = heldRequest(server, 'PUT', route, { token, ...form });
      await sleep(150);
      await businessType(switchTo);
      // The baseline is taken after the switch, since the switch itself changes what is stored;
      // from here on the refused upload must change nothing.
      const afterSwitch = fingerprint(server);
      const answer = await upload.finish();
      assert.equal(answer.status, status, answer.body.message);
      assert.equal(fingerprint(server), afterSwitch, 'nothing saved, no file kept');
      // This guards the check above: the fingerprint did react to the switch, so its staying equal
      // after the upload means something.
      assert.notEqual(before, afterSwitch);
    });
  }
});
