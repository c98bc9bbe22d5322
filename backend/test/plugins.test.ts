/*
 * Checks the rules that apply across routes: which access tokens are accepted, which browser
 * origins may call, which headers are sent and how many sign-in requests get through. The first
 * group signs in once, takes the claims out of the real token and the key out of the server's data
 * folder, and forges variants that differ in one respect at a time. The second group runs its own
 * server, because it needs a low sign-in limit and an extra allowed origin.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { DEMO_PHONE, startServer } from './helpers';
import type { TestServer } from './helpers';

/**
 * JSON in base64url, the encoding a JWT uses for both its header and its claims.
 */
const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A token over the given claims, signed the way an attacker might choose. */
function forge(claims: unknown, alg: string, key: Buffer | null): string {
  const body = `${b64({ alg, typ: 'JWT' })}.${b64(claims)}`;
  // Without a key the token still ends in a dot, which gives it the three parts of a JWT with an
  // empty signature.
  if (!key) return `${body}.`;
  // The hash follows the algorithm named in the header, so an HS512 token is correctly signed and
  // can be refused only for its algorithm. Any other name falls back to SHA-256.
  const hash = { HS256: 'sha256', HS384: 'sha384', HS512: 'sha512' }[alg] ?? 'sha256';
  return `${body}.${crypto.createHmac(hash, key).update(body).digest('base64url')}`;
}

describe('access tokens', () => {
  let server: TestServer;
  let claims: Record<string, unknown>;
  let key: Buffer;
  before(async () => {
    server = await startServer();
    const { accessToken } = await server.signIn(DEMO_PHONE);
    // Decodes the middle part of the token without verifying it; the tests need the claims as the
    // server issued them.
    claims = JSON.parse(Buffer.from(accessToken.split('.')[1], 'base64url').toString('utf8'));
    // The key is the bytes of the trimmed text in the file. A line break left at the end would
    // change every signature and make the one valid case fail.
    key = Buffer.from(fs.readFileSync(path.join(server.dataDir, 'jwt-secret'), 'utf8').trim());
  });
  after(() => server.close());

  it('carries the same claims and lifetime, and accepts only HS256 under the server key', async () => {
    // Sorted first, so the order of the claims does not matter, while an added or missing claim
    // does. The lifetime below is 15 * 60 = 900 seconds.
    assert.deepEqual(Object.keys(claims).sort(), ['exp', 'fam', 'iat', 'jti', 'sub', 'ver']);
    assert.equal(Number(claims.exp) - Number(claims.iat), 15 * 60);
    // The first row proves that forge can produce a valid token; without it, the refusals below
    // could come from a mistake in forge itself. In the last row JSON.stringify drops the
    // undefined ver, so that claim is absent rather than null.
    const cases: [string, string, number][] = [
      ['HS256 under the server key', forge(claims, 'HS256', key), 200],
      ['HS512 under the server key', forge(claims, 'HS512', key), 401],
      ['HS384 under the server key', forge(claims, 'HS384', key), 401],
      ['no algorithm', forge(claims, 'none', null), 401],
      ['HS256 under another key', forge(claims, 'HS256', crypto.randomBytes(48)), 401],
      ['claims without a version', forge({ ...claims, ver: undefined }, 'HS256', key), 401],
    ];
    for (const [label, token, status] of cases) {
      const answer = await server.call('GET', '/api/seller/profile', { token });
      assert.equal(answer.status, status, label);
      if (status === 401) assert.equal(answer.body.message, 'Invalid access token', label);
    }
  });

  it('asks a signed-out caller to sign in before reading its request', async () => {
    // Each request has something wrong besides its token: a price in words, a malformed id, a huge
    // limit, an array as body. Answering 401 to all of them shows that the token is judged before
    // the contents.
    const cases: [string, string, unknown][] = [
      ['POST', '/api/seller/products', { price: 'free' }],
      ['GET', '/api/seller/orders/not-an-id', undefined],
      ['GET', '/api/seller/orders?limit=100000', undefined],
      ['PUT', '/api/seller/onboarding/business-type', []],
    ];
    for (const [method, route, body] of cases) {
      const answer = await server.call(method, route, { body, token: forge(claims, 'HS512', key) });
      assert.equal(answer.status, 401, `${method} ${route}`);
    }
  });

  it('checks the socket handshake with the same verifier', async () => {
    await assert.rejects(server.socket(forge(claims, 'HS512', key)), /Invalid access token/);
    const socket = await server.socket(forge(claims, 'HS256', key));
    assert.equal(socket.connected, true);
  });
});

describe('browser origins, headers and the sign-in limit', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ SIGN_IN_LIMIT: '4', CORS_ORIGINS: 'https://shop.example' });
  });
  after(() => server.close());

  const preflight = (origin: string) =>
    fetch(`${server.url}/api/seller/orders`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

  it('allows loopback and configured origins only', async () => {
    // Loopback is allowed on any of the tried ports. The host that merely begins with localhost
    // must be refused, so comparing prefixes would not do. The text null is what browsers send as
    // the origin of, for example, a sandboxed page.
    const cases: [string, boolean][] = [
      ['http://localhost:8081', true],
      ['http://127.0.0.1:19006', true],
      ['https://shop.example', true],
      ['https://evil.example', false],
      ['http://localhost.evil.example', false],
      ['null', false],
    ];
    for (const [origin, allowed] of cases) {
      const answer = await preflight(origin);
      const allow = answer.headers.get('access-control-allow-origin');
      // An allowed origin is echoed back exactly. For a refused one the header must be absent,
      // which get() reports as null.
      assert.equal(allow, allowed ? origin : null, origin);
      if (allowed) {
        assert.equal(answer.status, 204, origin);
        assert.match(answer.headers.get('access-control-allow-methods') ?? '', /PUT/);
        assert.match(answer.headers.get('access-control-allow-headers') ?? '', /Authorization/);
      }
      // The same rule is checked on a plain GET, since a browser also needs the header on the
      // actual answer before a page may read it.
      const get = await fetch(`${server.url}/health`, { headers: { Origin: origin } });
      assert.equal(get.headers.get('access-control-allow-origin'), allowed ? origin : null);
    }
  });

  it('sends the security headers on API answers, refusals included', async () => {
    for (const route of ['/api/seller/profile', '/api/no/such/route', '/health']) {
      const answer = await fetch(`${server.url}${route}`);
      // Turns an absent header into an empty string, which is how the last check in the loop
      // states that strict-transport-security is not sent.
      const header = (name: string) => answer.headers.get(name) ?? '';
      assert.equal(header('cache-control'), 'no-store', route);
      assert.equal(header('x-content-type-options'), 'nosniff', route);
      assert.equal(header('x-frame-options'), 'SAMEORIGIN', route);
      assert.match(header('content-security-policy'), /default-src 'self'/, route);
      assert.match(header('content-security-policy'), /object-src 'none'/, route);
      assert.equal(header('strict-transport-security'), '', route);
    }
  });

  it('cuts off a flood of sign-in requests from one address, whatever the phone', async () => {
    // The body builders give each request another phone number, so a limit counted by phone would
    // not trigger.
    const routes: [string, (i: number) => Record<string, string>][] = [
      ['/api/seller/auth/send-otp', (i) => ({ phone: `+91900000100${i}` })],
      ['/api/seller/auth/verify-otp', (i) => ({ phone: `+91900000100${i}`, otp: '000000' })],
    ];
    for (const [route, body] of routes) {
      // Requests 0 to 3 use up the limit of 4 and may answer anything but 429; the next one, with
      // yet another phone, must be refused. The second route then gets four requests of its own,
      // so the two routes are counted apart.
      for (let i = 0; i < 4; i += 1) {
        const answer = await server.call('POST', route, { body: body(i) });
        assert.notEqual(answer.status, 429, `${route} request ${i + 1} is within the limit`);
      }
      const flood = await server.call('POST', route, { body: body(5) });
      assert.equal(flood.status, 429, route);
      assert.deepEqual([flood.body.success, flood.body.data], [false, null]);
      assert.match(flood.body.message ?? '', /Too many sign-in requests/);
    }
    // The plain 401 shows that using up the sign-in limit does not block this address elsewhere.
    assert.equal((await server.call('GET', '/api/seller/profile')).status, 401, 'other routes run');
  });
});
