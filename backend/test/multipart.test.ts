/*
 * Sends malformed and oversized multipart forms to the seller routes that take them, and checks
 * both the answer and what stays behind on the server. One server and one seller token, made
 * before the tests, serve them all. Each test takes a fingerprint of the server, sends its forms
 * and compares a second fingerprint, so a refused form that changed the fingerprinted state fails
 * the test.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { PNG, heldRequest, multipartBody, registerSeller, startServer } from './helpers';
import type { Answer, TestServer } from './helpers';
import { fingerprint } from './fingerprint';
import { MAX_UPLOAD_BYTES } from '../src/uploads';

const ROUTES: [string, string][] = [
  ['PUT', '/api/seller/onboarding/shop-details'],
  ['PUT', '/api/seller/onboarding/bank-details'],
  ['PUT', '/api/seller/onboarding/individual-kyc'],
  ['POST', '/api/seller/upload/image'],
];

describe('broken and oversized multipart forms', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer();
    token = (await registerSeller(server, '+919000000041')).accessToken;
    await server.call('PUT', '/api/seller/onboarding/business-type', {
      token,
      body: { businessType: 'individual' },
    });
  });
  after(() => server.close());

  // Sends the bytes as given under a Content-Type picked by the caller, so header and body can
  // disagree about the boundary. The answer has to be JSON, because response.json() rejects on
  // anything else.
  const raw = async (method: string, route: string, contentType: string, body: Buffer) => {
    const response = await fetch(`${server.url}${route}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': contentType },
      body,
    });
    return { status: response.status, body: await response.json() } as Answer;
  };
  const image = { field: 'image', name: 'a.jpg', data: PNG };
  const good = multipartBody({ shopName: 'x' }, [image]);

  // Each sender runs once per route, so 4 forms over 4 routes make 16 requests. The cut-off form
  // goes through heldRequest, since the fetch in raw sends its body whole.
  const broken: [string, (method: string, route: string) => Promise<Answer>][] = [
    ['no boundary', (m, r) => raw(m, r, 'multipart/form-data', good.body)],
    [
      'another boundary than the body',
      (m, r) => raw(m, r, 'multipart/form-data; boundary=nope', good.body),
    ],
    [
      'a broken part header',
      (m, r) =>
        raw(m, r, good.contentType, Buffer.from(`--${'-'.repeat(4)}kestrova-test-boundary\r\nX`)),
    ],
    ['a body cut off in the middle', (m, r) => heldRequest(server, m, r, { token, ...good }).cut()],
  ];

  it('answers 400 with an envelope, logs nothing and keeps nothing', async () => {
    const before = fingerprint(server);
    for (const [method, route] of ROUTES) {
      for (const [label, send] of broken) {
        const answer = await send(method, route);
        assert.equal(answer.status, 400, `${label} ${route}: ${answer.body?.message}`);
        assert.deepEqual([answer.body.success, typeof answer.body.message], [false, 'string']);
      }
    }
    // Checked after the whole loop, so one logged error from any of the 16 requests is enough to
    // fail.
    assert.deepEqual(server.errors, []);
    assert.equal(fingerprint(server), before);
  });

  it('refuses too many parts and a picture over the limit with 413, leaving no file', async () => {
    const before = fingerprint(server);
    // Sixty one-character fields, f0 to f59, go over by number of parts while the form stays small
    // in bytes.
    const manyFields = Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`f${i}`, 'x']));
    const tooMany = multipartBody(manyFields);
    // The padding alone fills MAX_UPLOAD_BYTES, so the PNG bytes in front take the file over the
    // limit by exactly PNG.length.
    const big = Buffer.concat([PNG, Buffer.alloc(MAX_UPLOAD_BYTES)]);
    const tooBig = multipartBody({}, [{ ...image, data: big }]);
    for (const form of [tooMany, tooBig]) {
      const answer = await raw('POST', '/api/seller/upload/image', form.contentType, form.body);
      assert.equal(answer.status, 413, answer.body.message);
      assert.equal(answer.body.success, false);
    }
    assert.equal(fingerprint(server), before);
    const temp = path.join(server.dataDir, 'tmp');
    // A missing tmp folder counts as empty; readdirSync would throw on it.
    assert.deepEqual(fs.existsSync(temp) ? fs.readdirSync(temp) : [], []);
  });
});
