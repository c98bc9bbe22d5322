/*
 * Drives socket.io clients against a started server and checks when the server refuses a message,
 * cuts a connection or leaves it alone. Each suite starts one server, shares it between its tests
 * and closes it at the end; two suites pass a setting that shortens token life or caps sockets. A
 * test signs in, opens sockets with the access token, causes something over HTTP and then looks at
 * what the sockets saw. Listeners have to be attached before the event they wait for, because a
 * disconnect or message that came earlier would be missed.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Socket } from 'socket.io-client';
import { DEMO_PHONE, emitAck, nextEvent, startServer } from './helpers';
import type { Session, TestServer } from './helpers';

/** Resolves with the reason and the auth message once the server cuts the socket. */
function cutBy(socket: Socket, timeoutMs = 5000): Promise<{ reason: string; message: unknown }> {
  // Stays undefined when the server cuts the socket without an `auth:error` first, so comparing
  // the message also proves that the reason was sent before the cut.
  let message: unknown;
  socket.on('auth:error', (payload: { message?: unknown }) => {
    message = payload?.message;
  });
  return new Promise((resolve, reject) => {
    // Makes a socket that is never cut fail the test after the timeout instead of leaving it
    // waiting.
    const timer = setTimeout(() => reject(new Error('socket was not cut')), timeoutMs);
    socket.once('disconnect', (reason) => {
      clearTimeout(timer);
      resolve({ reason, message });
    });
  });
}

describe('socket messages and revoked sessions', () => {
  let server: TestServer;
  let demo: Session;
  before(async () => {
    server = await startServer();
    demo = await server.signIn(DEMO_PHONE);
  });
  after(() => server.close());

  it('refuses every malformed join and stays up', async () => {
    const socket = await server.socket(demo.accessToken);
    // The first two objects have a `toString` that cannot be called, so turning them into a string
    // throws. The one-element array turns into the valid seller id when made a string, so a
    // handler that converts before checking would let it in.
    const payloads: unknown[] = [
      { toString: 1 },
      { toString: 1, valueOf: 1 },
      { _id: demo.seller._id },
      [demo.seller._id],
      null,
      42,
      true,
      'x'.repeat(10_000),
      '\u202e\ud800',
    ];
    for (const event of ['join:seller', 'join:order']) {
      for (const payload of payloads) {
        const answer = await emitAck(socket, event, payload);
        // The payload is cut to 40 characters in the label so that the 10,000-letter string does
        // not flood the output.
        assert.equal(answer.ok, false, `${event} ${JSON.stringify(payload)?.slice(0, 40)}`);
      }
    }
    // Nine payloads on two events make 18 refusals; a correct join on the same socket must still
    // work after them.
    assert.deepEqual(await emitAck(socket, 'join:seller', demo.seller._id), { ok: true });
    assert.deepEqual(server.errors, []);
    assert.equal((await fetch(`${server.url}/health`)).status, 200);
  });

  it('logs and answers an unexpected failure inside a handler, and keeps serving', async () => {
    const socket = await server.socket(demo.accessToken);
    const { db } = server.backend.ctx;
    // Keeps the real method so it can be put back. While it is replaced, any code that prepares a
    // statement on this connection throws.
    const prepare = db.prepare;
    db.prepare = (() => {
      throw new Error('disk gone');
    }) as typeof db.prepare;
    // The restore sits in `finally` because the later tests use the same server and would all fail
    // on a broken `prepare`.
    try {
      assert.deepEqual(await emitAck(socket, 'join:seller', demo.seller._id), {
        ok: false,
        message: 'Internal server error',
      });
      const answer = await server.call('GET', '/api/seller/profile', { token: demo.accessToken });
      assert.deepEqual([answer.status, answer.body.message], [500, 'Internal server error']);
    } finally {
      db.prepare = prepare;
    }
    // The socket join and the HTTP call each logged one error, which makes two. Setting the length
    // to 0 empties that same array in place.
    assert.equal(server.errors.length, 2);
    server.errors.length = 0;
    assert.deepEqual(await emitAck(socket, 'join:seller', demo.seller._id), { ok: true });
  });

  it('cuts every socket of a seller whose sessions are revoked, and only those', async () => {
    const session = await server.signIn(DEMO_PHONE);
    const other = await server.signIn('+919000000077');
    const socket = await server.socket(session.accessToken);
    const bystander = await server.socket(other.accessToken);
    await emitAck(socket, 'join:seller', session.seller._id);
    // Starts listening before the revoke request, since the cut may arrive before that request is
    // answered.
    const cut = cutBy(socket);
    const heard: unknown[] = [];
    socket.on('order:new', (payload: unknown) => heard.push(payload));

    // Revoking goes by phone number, not by token, so the remaining tests here sign in again
    // instead of using the shared `demo` session.
    await server.call('POST', '/dev/sessions/revoke', { body: { phone: DEMO_PHONE } });
    assert.deepEqual(await cut, {
      reason: 'io server disconnect',
      message: 'Session has ended, please sign in again',
    });
    // An order created after the cut must not reach the old listener, although that socket had
    // joined the seller's room.
    await server.call('POST', '/dev/orders', { body: {} });
    assert.deepEqual(heard, []);
    assert.equal(bystander.connected, true);
    // Closing the socket is not enough: the revoked token must not open a new one either.
    await assert.rejects(server.socket(session.accessToken), /Session has ended/);
  });

  it('ends the access tokens and sockets of a refresh family at once when a spent token is replayed', async () => {
    const stolen = await server.signIn(DEMO_PHONE);
    const sameShop = await server.signIn(DEMO_PHONE);
    // This first use spends the refresh token. The family now has two access tokens, the one from
    // sign-in and the renewed one, and both have to end together.
    const renewed = await server.call('POST', '/api/auth/refresh-token', {
      body: { refreshToken: stolen.refreshToken },
    });
    const tokens = [stolen.accessToken, String(renewed.body.data.accessToken)];
    const sockets = await Promise.all(tokens.map((token) => server.socket(token)));
    const cuts = sockets.map((socket) => cutBy(socket));
    const bystander = await server.socket(sameShop.accessToken);

    // Sends the same refresh token a second time, which is the replay that ends the family.
    const replay = await server.call('POST', '/api/auth/refresh-token', {
      body: { refreshToken: stolen.refreshToken },
    });
    assert.equal(replay.status, 401);
    for (const cut of await Promise.all(cuts)) {
      assert.equal(cut.message, 'Session has ended, please sign in again');
    }
    for (const token of tokens) {
      const answer = await server.call('GET', '/api/seller/profile', { token });
      assert.equal(answer.status, 401, 'an access token of the family');
    }
    // Another sign-in of the same seller is a family of its own and keeps working.
    const other = await server.call('GET', '/api/seller/profile', { token: sameShop.accessToken });
    assert.equal(other.status, 200);
    assert.equal(bystander.connected, true);
  });
});

describe('sockets whose access token runs out', () => {
  let server: TestServer;
  before(async () => {
    // With this value a token runs out within the 4000 ms that the test below waits.
    server = await startServer({ ACCESS_TTL: '2' });
  });
  after(() => server.close());

  it('cuts the socket with an auth error when its access token expires', async () => {
    const session = await server.signIn(DEMO_PHONE);
    const socket = await server.socket(session.accessToken);
    await emitAck(socket, 'join:seller', session.seller._id);
    const cut = await cutBy(socket, 4000);
    assert.deepEqual(cut, { reason: 'io server disconnect', message: 'Access token expired' });

    // A renewed token connects again and hears the seller's orders.
    const renewed = await server.call('POST', '/api/auth/refresh-token', {
      body: { refreshToken: session.refreshToken },
    });
    const again = await server.socket(String(renewed.body.data.accessToken));
    await emitAck(again, 'join:seller', session.seller._id);
    // The wait is set up before the order is posted, otherwise the event could pass unheard.
    const heard = nextEvent(again, 'order:new');
    await server.call('POST', '/dev/orders', { body: {} });
    assert.ok((await heard).orderId);
  });
});

describe('sockets per user', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ SOCKETS_PER_USER: '3' });
  });
  after(() => server.close());

  it('closes the oldest sockets past the cap with a reason, and leaves other users alone', async () => {
    const session = await server.signIn(DEMO_PHONE);
    const other = await server.signIn('+919000000078');
    const bystander = await server.socket(other.accessToken);
    const sockets: Socket[] = [];
    const reasons: unknown[] = [];
    // Five sockets under a cap of 3: the fourth pushes out socket 0 and the fifth pushes out
    // socket 1, leaving 2, 3 and 4 open.
    for (let i = 0; i < 5; i += 1) {
      const socket = await server.socket(session.accessToken);
      socket.on('connection:closed', (payload: { message?: unknown }) =>
        reasons.push(payload?.message),
      );
      sockets.push(socket);
    }
    // Notices and disconnects reach the clients on their own time, so give them a moment before
    // reading the state.
    await new Promise((resolve) => setTimeout(resolve, 200));
    assert.deepEqual(
      sockets.map((s) => s.connected),
      [false, false, true, true, true],
    );
    assert.deepEqual(
      reasons,
      Array(2).fill('Too many open connections for this account: the oldest was closed'),
    );
    assert.equal(bystander.connected, true);
    // The newest socket must be usable, not merely connected.
    assert.deepEqual(await emitAck(sockets[4], 'join:seller', session.seller._id), { ok: true });
  });
});
