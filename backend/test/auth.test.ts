/*
 * Checks the sign-in life cycle over HTTP: one-time codes, access and refresh tokens, and the ways
 * each of them ends. Codes are read back through a dev route, and expiry is reached by advancing
 * the server's time instead of waiting. The tests share one server, so each asks for its own code
 * or session and does not rely on what an earlier test left behind.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_NEW_PHONE, DEMO_PHONE, startServer, text } from './helpers';
import type { TestServer } from './helpers';

describe('sign-in and sessions', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  const sendOtp = (phone: string) =>
    server.call('POST', '/api/seller/auth/send-otp', { body: { phone } });
  const verify = (phone: string, otp: string) =>
    server.call('POST', '/api/seller/auth/verify-otp', { body: { phone, otp } });
  // The phone number goes into the path encoded, since its leading plus sign and any other special
  // character must reach the route intact.
  const devOtp = async (phone: string) =>
    text((await server.call('GET', `/dev/otp/${encodeURIComponent(phone)}`)).body.data.otp);

  it('signs in with the logged code, refuses a wrong one and spends the right one', async () => {
    assert.equal((await sendOtp(DEMO_PHONE)).status, 200);
    const otp = await devOtp(DEMO_PHONE);
    assert.match(otp, /^\d{6}$/);
    // Adding one modulo a million yields a code that is sure to differ and still has six digits:
    // 000041 becomes 000042, and 999999 wraps to 000000. Without the padding, a short number could
    // be refused for its shape instead of its value.
    const wrong = String((Number(otp) + 1) % 1_000_000).padStart(6, '0');

    const refused = await verify(DEMO_PHONE, wrong);
    assert.equal(refused.status, 400);
    assert.deepEqual([refused.body.success, refused.body.message], [false, 'Invalid OTP']);

    const signedIn = await verify(DEMO_PHONE, otp);
    assert.equal(signedIn.status, 200);
    const { accessToken, refreshToken, seller } = signedIn.body.data;
    assert.ok(accessToken && refreshToken, 'both tokens answered');
    assert.equal(seller.approvalStatus, 'approved');
    assert.equal(seller.bankDetails, undefined, 'bank details stay off the device record');

    // The same code was accepted a moment ago, so this refusal can only come from its having been
    // spent.
    assert.equal((await verify(DEMO_PHONE, otp)).status, 400, 'a code works once');
    const profile = await server.call('GET', '/api/seller/profile', { token: text(accessToken) });
    assert.equal(profile.body.data.seller._id, seller._id);
  });

  it('answers no seller for a number without a shop', async () => {
    const session = await server.signIn(DEMO_NEW_PHONE);
    // Signing in succeeds without a shop: the session carries a working token, and the profile
    // answers 200 with a null seller, not an error.
    assert.equal(session.seller, null);
    const profile = await server.call('GET', '/api/seller/profile', { token: session.accessToken });
    assert.deepEqual([profile.status, profile.body.data.seller], [200, null]);
  });

  it('locks a code after too many wrong tries and lets it expire', async () => {
    const phone = '+919000000001';
    await sendOtp(phone);
    const otp = await devOtp(phone);
    const wrong = otp === '000000' ? '111111' : '000000';
    // Five wrong tries each get a plain 400. The sixth try carries the right code and still gets
    // 429, which shows the lock is checked whatever the code is.
    for (let i = 0; i < 5; i += 1) assert.equal((await verify(phone, wrong)).status, 400);
    assert.equal((await verify(phone, otp)).status, 429, 'the right code no longer helps');

    await sendOtp(phone);
    const fresh = await devOtp(phone);
    // Six minutes outlast the new code. The answer is a 400 naming expiry and not another 429, so
    // the earlier lock did not carry over to the code sent after it.
    server.advance(6 * 60 * 1000);
    const late = await verify(phone, fresh);
    assert.equal(late.status, 400);
    assert.match(late.body.message ?? '', /expired/i);
  });

  it('rotates refresh tokens; a replayed spent one also ends the tokens issued from it', async () => {
    const first = await server.signIn(DEMO_PHONE);
    // A second sign-in of the same seller, never refreshed until the end, shows that a replay ends
    // one chain of tokens and not all of the seller's sessions.
    const bystander = await server.signIn(DEMO_PHONE);
    const refresh = (refreshToken: string) =>
      server.call('POST', '/api/auth/refresh-token', { body: { refreshToken } });

    const second = await refresh(first.refreshToken);
    assert.equal(second.status, 200);
    assert.notEqual(second.body.data.refreshToken, first.refreshToken);
    const third = await refresh(text(second.body.data.refreshToken));
    assert.equal(third.status, 200);
    const profile = await server.call('GET', '/api/seller/profile', {
      token: text(third.body.data.accessToken),
    });
    assert.equal(profile.status, 200);

    // Whoever replays the stolen first token learns nothing, and the holder of its successor
    // (the thief, or the seller) has to sign in again; another sign-in is untouched.
    const reused = await refresh(first.refreshToken);
    assert.deepEqual([reused.status, reused.body.success], [401, false]);
    // The third refresh token was never used before this call, so its 401 is caused by the replay
    // of the first one.
    assert.equal((await refresh(text(third.body.data.refreshToken))).status, 401);
    assert.equal((await refresh(bystander.refreshToken)).status, 200);
  });

  it('answers 401 to a missing, forged or expired access token', async () => {
    const session = await server.signIn(DEMO_PHONE);
    const [head, payload] = session.accessToken.split('.');
    // Header and payload stay genuine and only the signature is replaced, so a server that merely
    // decoded the token would let it through.
    const forged = `${head}.${payload}.${'A'.repeat(43)}`;
    for (const token of [undefined, 'not-a-token', forged]) {
      const answer = await server.call('GET', '/api/seller/orders', { token });
      assert.deepEqual([answer.status, answer.body.success], [401, false], `token ${token}`);
    }
    server.advance(16 * 60 * 1000);
    const expired = await server.call('GET', '/api/seller/profile', { token: session.accessToken });
    assert.equal(expired.status, 401);
    assert.equal(expired.body.message, 'Access token expired');
    const renewed = await server.call('POST', '/api/auth/refresh-token', {
      body: { refreshToken: session.refreshToken },
    });
    assert.equal(renewed.status, 200, 'the refresh token outlives the access token');
  });

  it('ends every session of a seller through the dev revoke route', async () => {
    const session = await server.signIn(DEMO_PHONE);
    const revoked = await server.call('POST', '/dev/sessions/revoke', {
      body: { phone: DEMO_PHONE },
    });
    assert.equal(revoked.status, 200);
    const access = await server.call('GET', '/api/seller/profile', { token: session.accessToken });
    const refresh = await server.call('POST', '/api/auth/refresh-token', {
      body: { refreshToken: session.refreshToken },
    });
    assert.deepEqual([access.status, refresh.status], [401, 401]);
    // Revoking ends the sessions, not the account: a new sign-in works at once.
    assert.equal((await server.signIn(DEMO_PHONE)).seller.shopName, 'Sharma Kirana Store');
  });

  it('signs with a key generated per data folder, not a built-in one', async () => {
    const other = await startServer();
    // The second server is closed here even when the assertion fails; the suite's after hook
    // closes only the shared one.
    try {
      const token = (await server.signIn(DEMO_PHONE)).accessToken;
      const answer = await other.call('GET', '/api/seller/profile', { token });
      assert.equal(answer.status, 401);
    } finally {
      await other.close();
    }
  });
});
