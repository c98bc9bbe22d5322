import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_PHONE, PNG, heldRequest, multipartBody, num, startServer } from './helpers';
import type { Session, TestServer } from './helpers';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const SHOP_FIELDS = {
  shopName: 'Sharma Kirana Store',
  category: 'kirana',
  area: 'Vijay Nagar',
  city: 'Indore',
  pincode: '452010',
};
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
const photo = (field: string) => ({ field, name: `${field}.jpg`, data: PNG });

describe('concurrent writes to one seller', () => {
  let server: TestServer;
  let demo: Session;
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
      const before = await wallet();
      const wasOpen = (await server.call('GET', '/api/seller/profile', { token: demo.accessToken }))
        .body.data.seller.isOpen;
      const upload = heldRequest(server, 'PUT', route, { token: demo.accessToken, ...form });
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

      assert.equal(await wallet(), before - 100, 'the hold stays after the upload is in');
      const seller = (await server.call('GET', '/api/seller/profile', { token: demo.accessToken }))
        .body.data.seller;
      assert.equal(seller.isOpen, !wasOpen, 'the switch made meanwhile stays');

      // A failed settlement gives the held amount back once, not twice.
      await server.call('POST', `/dev/payouts/${payout.body.data._id}/settle`, {
        body: { status: 'failed' },
      });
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
    const statuses = answers.map((a) => a.status).sort();
    assert.deepEqual(statuses, [200, ...Array<number>(49).fill(409)]);
    const stored = await server.call('GET', `/api/seller/orders/${order._id}`, {
      token: demo.accessToken,
    });
    assert.equal(stored.body.data.status, 'accepted');
  });
});
