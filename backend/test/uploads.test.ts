/*
 * Sends multipart forms and pictures to a started server and checks both the answers and the files
 * left on disk. Each suite registers a seller with a phone number of its own and reuses that token
 * throughout. Files and records build up on the suite's server, so the exact file counts hold only
 * when the tests run in the order written. Refusals are checked by comparing a fingerprint of the
 * server from before and after, or by counting or looking up files.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { DEMO_NEW_PHONE, PNG, pngBlob, registerSeller, startServer, text } from './helpers';
import type { Json, TestServer } from './helpers';
import { fingerprint, uploadCount } from './fingerprint';

describe('uploads and multipart onboarding', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer();
    token = (await registerSeller(server, '+919000000004')).accessToken;
  });
  after(() => server.close());

  // Builds a form that the server accepts, with the given number of photos. `extra` is spread
  // last, so a test can spoil one field and leave the rest valid, which ties the refusal to that
  // field.
  const shopForm = (photos: number, extra: Record<string, string> = {}) => {
    const form = new FormData();
    const values = {
      shopName: 'Test Dairy',
      category: 'dairy',
      categories: '["dairy","bakery"]',
      line1: 'Shop 4',
      area: 'Sector 17',
      city: 'Chandigarh',
      state: 'Chandigarh',
      pincode: '160017',
      openingTime: '07:30',
      lat: '30.741',
      lng: '76.7821',
      ...extra,
    };
    for (const [k, v] of Object.entries(values)) form.append(k, v);
    // The names end in `.jpg` while the content is a PNG, so the tests can tell whether the server
    // goes by the name or by the bytes.
    for (let i = 0; i < photos; i += 1) form.append('shopPhotos', pngBlob(), `shop_${i}.jpg`);
    return form;
  };

  it('stores shop photos from the multipart shop details and serves them back', async () => {
    const answer = await server.call('PUT', '/api/seller/onboarding/shop-details', {
      token,
      form: shopForm(2),
    });
    assert.equal(answer.status, 200, answer.body.message);
    const details = (await server.call('GET', '/api/seller/onboarding/my-details', { token })).body
      .data;
    assert.equal(details.onboardingProgress.shopDetailsDone, true);
    assert.deepEqual(details.categories, ['dairy', 'bakery']);
    assert.deepEqual(details.addressDetails, {
      line1: 'Shop 4',
      area: 'Sector 17',
      city: 'Chandigarh',
      state: 'Chandigarh',
      pincode: '160017',
    });
    assert.equal(details.shopImages.length, 2);
    for (const photo of details.shopImages) {
      // A photo sent as `shop_0.jpg` comes back under 32 hex digits and `.png`: neither the
      // client's name nor its extension survives.
      assert.match(text(photo), /^\/uploads\/seller-docs\/[a-f0-9]{32}\.png$/);
      const served = await fetch(`${server.url}${photo}`);
      assert.equal(served.headers.get('content-type'), 'image/png');
      assert.deepEqual(Buffer.from(await served.arrayBuffer()), PNG);
    }
    // Holds because this is the first test on this server; an upload added before it would change
    // the count.
    assert.equal(uploadCount(server), 2);
  });

  it('refuses a bad form whole: no record change and no file left behind', async () => {
    // Inside this test the name hides the imported `before` hook.
    const before = fingerprint(server);
    // One good photo and one script that claims to be a JPEG and has a path in its name. The good
    // photo must not stay behind when the form is refused for the other.
    const notImage = shopForm(1);
    notImage.append(
      'shopPhotos',
      new Blob(['#!/bin/sh\necho hi'], { type: 'image/jpeg' }),
      '../../evil.sh',
    );
    // The other three forms also carry a valid photo next to one wrong field, so each would leave
    // a file if photos were stored before the fields were checked and not removed again.
    const cases: [string, FormData][] = [
      ['a file that is not a picture', notImage],
      ['a five-digit pincode', shopForm(1, { pincode: '16001' })],
      ['an unknown category', shopForm(1, { categories: '["weapons"]' })],
      ['a time that is not a time', shopForm(1, { openingTime: 'morning' })],
    ];
    for (const [label, form] of cases) {
      const answer = await server.call('PUT', '/api/seller/onboarding/shop-details', {
        token,
        form,
      });
      assert.equal(answer.status, 400, label);
      assert.ok(answer.body.errors?.length || answer.body.message, label);
    }
    // The same route with a JSON body that lacks the other shop fields must be refused as well.
    const json = await server.call('PUT', '/api/seller/onboarding/shop-details', {
      token,
      body: { shopName: 'x' },
    });
    assert.equal(json.status, 400);
    // One comparison covers all five refused requests; a mismatch tells that something changed,
    // not which request did it.
    assert.equal(fingerprint(server), before);
  });

  it('answers url and path for an uploaded image, inside an allowed folder only', async () => {
    const form = new FormData();
    form.append('image', pngBlob(), 'product.jpg');
    form.append('folder', 'kestrova/products');
    const answer = await server.call('POST', '/api/seller/upload/image', { token, form });
    assert.equal(answer.status, 201);
    assert.match(text(answer.body.data.path), /^\/uploads\/kestrova\/products\/[a-f0-9]{32}\.png$/);
    // The url is the path with the server's own origin in front, so either form leads to the same
    // file.
    assert.equal(answer.body.data.url, `${server.url}${answer.body.data.path}`);
    assert.equal((await fetch(text(answer.body.data.url))).status, 200);

    // The folder tries to climb out of the upload area. With a token the answer is 400 for the
    // folder; the same form without a token gets 401, so the missing sign-in is reported first.
    const escape = new FormData();
    escape.append('image', pngBlob(), 'x.jpg');
    escape.append('folder', '../../etc');
    assert.equal(
      (await server.call('POST', '/api/seller/upload/image', { token, form: escape })).status,
      400,
    );
    assert.equal(
      (await server.call('POST', '/api/seller/upload/image', { form: escape })).status,
      401,
    );
    // The slashes are encoded because `fetch` would otherwise resolve the `..` parts itself and
    // the server would never see them.
    assert.equal((await fetch(`${server.url}/uploads/..%2F..%2Fjwt-secret`)).status, 404);
  });

  it('walks the KYC and bank steps to pending review', async () => {
    const business = await server.call('PUT', '/api/seller/onboarding/business-type', {
      token,
      body: { businessType: 'individual' },
    });
    assert.equal(business.body.data.onboardingProgress.businessTypeSelected, true);

    // Form fields travel as text, so even the GST flag is the string `'false'` and the server has
    // to read it as a boolean.
    const kyc = new FormData();
    for (const [k, v] of Object.entries({
      fullName: 'Asha Verma',
      aadhaarNumber: '123456789012',
      panNumber: 'ABCPV1234K',
      hasGst: 'false',
    }))
      kyc.append(k, v);
    // Sent once without documents to see the refusal. The three pictures are then added to the
    // same form object and it is sent again, so the documents are the only difference between 400
    // and 200.
    const withoutDocs = await server.call('PUT', '/api/seller/onboarding/individual-kyc', {
      token,
      form: kyc,
    });
    assert.equal(withoutDocs.status, 400);
    for (const slot of ['aadhaarFront', 'aadhaarBack', 'panCard'])
      kyc.append(slot, pngBlob(), `${slot}.jpg`);
    const saved = await server.call('PUT', '/api/seller/onboarding/individual-kyc', {
      token,
      form: kyc,
    });
    assert.equal(saved.status, 200, saved.body.message);
    // Identity documents are addressed under `/docs/`, apart from the shop photos under
    // `/uploads/`.
    assert.match(text(saved.body.data.individualKyc.panCardUrl), /^\/docs\//);

    const bank = new FormData();
    for (const [k, v] of Object.entries({
      accountHolderName: 'Asha Verma',
      accountNumber: '123456789012',
      confirmAccountNumber: '123456789012',
      ifscCode: 'HDFC0001234',
      accountType: 'savings',
    }))
      bank.append(k, v);
    const done = await server.call('PUT', '/api/seller/onboarding/bank-details', {
      token,
      form: bank,
    });
    assert.equal(done.status, 200, done.body.message);
    assert.equal(done.body.data.accountStatus, 'pending_review');
    // The form holds no bank name, so the server has to supply it; the first four letters of an
    // IFSC code identify the bank.
    assert.equal(done.body.data.bankDetails.bankName, 'HDFC Bank');
  });
});

describe('shop details photos and the shop logo', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer();
    token = (await registerSeller(server, '+919000000032')).accessToken;
  });
  after(() => server.close());

  const SHOP = {
    shopName: 'Test Dairy',
    category: 'dairy',
    area: 'Sector 17',
    city: 'Chandigarh',
    pincode: '160017',
  };
  // Saves the shop with new photo files and, if given, the raw text of the list of kept photos.
  // Leaving `shopImages` out sends no such field, which differs from sending an empty list. It is
  // plain text so that a test can also send something that is not JSON.
  const saveShop = (newPhotos: string[], shopImages?: string) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(SHOP)) form.append(k, v);
    if (shopImages !== undefined) form.append('shopImages', shopImages);
    for (const name of newPhotos) form.append('shopPhotos', pngBlob(), name);
    return server.call('PUT', '/api/seller/onboarding/shop-details', { token, form });
  };
  // The leading slash makes the first split part empty, so `slice(1)` drops it:
  // `/uploads/seller-docs/x.png` becomes `uploads/seller-docs/x.png` under the data folder.
  const onDisk = (serverPath: string) =>
    fs.existsSync(path.join(server.dataDir, ...serverPath.split('/').slice(1)));
  const photosOf = (answer: { body: { data: Json } }) =>
    (answer.body.data.shopImages as unknown as Json[]).map((p) => text(p));

  it('keeps the logo, keeps exactly the photos the seller kept and deletes the others', async () => {
    // The logo is uploaded and saved before any shop photo, so every later save can be checked for
    // leaving it alone.
    const logoForm = new FormData();
    logoForm.append('image', pngBlob(), 'shopImage.jpg');
    const logo = text(
      (await server.call('POST', '/api/seller/upload/image', { token, form: logoForm })).body.data
        .url,
    );
    await server.call('PUT', '/api/seller/shop', {
      token,
      body: { shopName: 'Test Dairy', shopImage: logo },
    });

    // No kept list is sent here, so the three new files become the whole photo list.
    const first = await saveShop(['shop_0.jpg', 'shop_1.jpg', 'shop_2.jpg']);
    const [a, b, c] = photosOf(first);
    assert.equal(first.body.data.shopImage, logo, 'photos do not replace the logo');

    // The seller removed b and added one photo in its place; a kept address may be a full URL.
    const second = await saveShop(['shop_1.jpg'], JSON.stringify([`${server.url}${a}`, c]));
    assert.equal(second.status, 200, second.body.message);
    const after = photosOf(second);
    // The kept list names only a and c, yet the new photo is expected between them at index 1, the
    // number in its file name `shop_1.jpg`. The result is a, new, c.
    assert.deepEqual([after.length, after[0], after[2]], [3, a, c]);
    assert.ok(![a, b, c].includes(after[1]), 'the new photo stands where it was added');
    assert.equal(onDisk(b), false, 'a removed photo is deleted');
    assert.equal(second.body.data.shopImage, logo);

    // Saving again with nothing new keeps the list; a photo of no record cannot be slipped in.
    const third = await saveShop(
      [],
      JSON.stringify([c, '/uploads/seller-docs/' + 'f'.repeat(32) + '.png']),
    );
    // Of the two addresses sent, only c belongs to this shop, so the made-up one is dropped
    // without an error. Photo a was left out of the list, so its file goes too.
    assert.deepEqual(photosOf(third), [c]);
    assert.equal(onDisk(a), false);
    assert.equal(third.body.data.shopImage, logo, 'the logo stays when every photo goes');

    const bad = await saveShop([], 'a, b');
    assert.deepEqual(
      [bad.status, bad.body.message],
      [400, 'Shop images must be a JSON list of photo addresses'],
    );
    // One kept photo and five new ones make six, so kept photos count towards the limit together
    // with the files of the request.
    const tooMany = await saveShop(
      ['shop_1.jpg', 'shop_2.jpg', 'shop_3.jpg', 'shop_4.jpg', 'shop_5.jpg'],
      JSON.stringify([c]),
    );
    assert.equal(tooMany.status, 400);
  });
});

describe('stored uploads: who may upload, how much, and what is cleared', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    // Small limits, so that a handful of uploads reaches both the size cap and the file cap.
    server = await startServer({ UPLOAD_QUOTA_FILES: '4', UPLOAD_QUOTA_MB: '1' });
    token = (await registerSeller(server, '+919000000031')).accessToken;
  });
  after(() => server.close());

  // Takes the token as an argument because the tests upload from different accounts and after a
  // new sign-in.
  const upload = (session: string, data: Blob = pngBlob()) => {
    const form = new FormData();
    form.append('image', data, 'photo.png');
    return server.call('POST', '/api/seller/upload/image', { token: session, form });
  };
  /** A picture of about `kb` kilobytes: a PNG signature and padding. */
  const bigPng = (kb: number) => new Blob([PNG, Buffer.alloc(kb * 1024)], { type: 'image/png' });
  const onDisk = (serverPath: Json) =>
    fs.existsSync(path.join(server.dataDir, ...text(serverPath).split('/').slice(1)));

  it('takes uploads only from an account with a shop', async () => {
    // This account can sign in but has no shop; the 404 must come without a file being stored.
    const noShop = await server.signIn(DEMO_NEW_PHONE);
    const answer = await upload(noShop.accessToken);
    assert.deepEqual([answer.status, answer.body.success], [404, false]);
    assert.equal(uploadCount(server), 0);
  });

  it('refuses uploads past the quota with 413, then frees what no record uses', async () => {
    const big = await upload(token, bigPng(600));
    assert.equal(big.status, 201);
    // The first 600 KB fit under 1 MB, but 600 + 600 = 1200 KB do not, so the second picture is
    // refused although it would fit alone.
    const tooBig = await upload(token, bigPng(600));
    assert.equal(tooBig.status, 413);
    assert.match(tooBig.body.message ?? '', /at most 1 MB of uploads/);

    // The refused picture takes no place in the count. The big one, this one and the next two make
    // four files, so the one after them is refused for the number of files; the small pictures
    // stay well under the size limit.
    const kept = await upload(token);
    assert.equal((await upload(token)).status, 201);
    assert.equal((await upload(token)).status, 201);
    const full = await upload(token);
    assert.equal(full.status, 413);
    assert.match(full.body.message ?? '', /at most 4 uploaded files/);

    // One picture goes into a product; after the grace the others are deleted.
    const product = await server.call('POST', '/api/seller/products', {
      token,
      body: { name: 'Paneer 200 g', price: 90, stock: 5, images: [kept.body.data.url] },
    });
    assert.equal(product.status, 201);
    // Moves the server's clock on by two hours, 7,200,000 ms, past the time for which an unused
    // upload is kept.
    server.advance(2 * 60 * 60 * 1000);
    // Signs in again to get a token issued after the clock moved; the phone number is the same, so
    // the quota is that of the same seller.
    const again = await upload((await server.signIn('+919000000031')).accessToken);
    assert.equal(again.status, 201, 'the quota is free again');
    assert.equal(onDisk(big.body.data.path), false, 'an unused upload is deleted');
    assert.equal(onDisk(kept.body.data.path), true, 'a product picture stays');
    // What remains is the product's picture and the one just uploaded.
    assert.equal(uploadCount(server), 2);
  });
});
