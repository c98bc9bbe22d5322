/*
 * Connects real sockets for two sellers and checks who may join which room and which events arrive
 * there. Orders, status changes and chat lines are triggered over HTTP, and the resulting events
 * are awaited on the sockets. The order of calls matters: a socket joins its room first, the
 * listener is set next, and only then is the request sent, since an event that arrives before its
 * listener is lost.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_PHONE, emitAck, nextEvent, registerSeller, startServer } from './helpers';
import type { Json, Session, TestServer } from './helpers';

describe('realtime socket', () => {
  let server: TestServer;
  let demo: Session;
  let other: Session;
  before(async () => {
    server = await startServer();
    demo = await server.signIn(DEMO_PHONE);
    other = await registerSeller(server, '+919000000002', true);
  });
  after(() => server.close());

  it('refuses a handshake without a valid token', async () => {
    await assert.rejects(server.socket('garbage'), /Invalid access token/);
    // An empty token gets a different message from an invalid one, so the two cases stay
    // distinguishable for the caller.
    await assert.rejects(server.socket(''), /Authentication required/);
  });

  it('lets a socket join only its own seller room', async () => {
    const socket = await server.socket(demo.accessToken);
    // The refusal comes back through the acknowledgement and the socket stays connected, so the
    // same socket can go on to join its own room.
    assert.deepEqual(await emitAck(socket, 'join:seller', other.seller._id), {
      ok: false,
      message: 'Not your shop',
    });
    assert.deepEqual(await emitAck(socket, 'join:seller', demo.seller._id), { ok: true });
  });

  it('delivers a new order to its seller and not to another seller', async () => {
    const demoSocket = await server.socket(demo.accessToken);
    const otherSocket = await server.socket(other.accessToken);
    await emitAck(demoSocket, 'join:seller', demo.seller._id);
    await emitAck(otherSocket, 'join:seller', other.seller._id);
    // Collects everything from the start, while nextEvent below waits for a single event; the full
    // list is what shows a delivery that should not have happened.
    const otherEvents: Json[] = [];
    otherSocket.on('order:new', (payload: Json) => otherEvents.push(payload));

    // Kept as a promise and awaited only after the POST, so the listener is already in place when
    // the order is created.
    const demoEvent = nextEvent(demoSocket, 'order:new');
    const created = await server.call('POST', '/dev/orders', {
      body: { sellerId: demo.seller._id },
    });
    assert.equal(created.status, 201);
    const payload = await demoEvent;
    assert.deepEqual(
      { orderId: payload.orderId, orderNumber: payload.orderNumber },
      { orderId: created.body.data._id, orderNumber: created.body.data.orderNumber },
    );

    // Events reach one socket in order, so the other seller's own order arriving first
    // proves the demo seller's order never reached it.
    const otherEvent = nextEvent(otherSocket, 'order:new');
    const own = await server.call('POST', '/dev/orders', {
      body: { sellerId: other.seller._id, items: [{ name: 'Milk', qty: 2, price: 30 }] },
    });
    assert.equal((await otherEvent).orderId, own.body.data._id);
    // Exactly one entry is allowed: the demo seller's order would appear here as an extra id in
    // front.
    assert.deepEqual(
      otherEvents.map((e) => e.orderId),
      [own.body.data._id],
    );
  });

  it('announces status changes and chat lines to joined rooms only for own orders', async () => {
    const socket = await server.socket(demo.accessToken);
    await emitAck(socket, 'join:seller', demo.seller._id);
    const order = (await server.call('POST', '/dev/orders', { body: {} })).body.data;
    const foreign = (
      await server.call('POST', '/dev/orders', { body: { sellerId: other.seller._id } })
    ).body.data;

    // The order belongs to the other seller, so joining its room must fail although the socket has
    // a valid token.
    assert.equal((await emitAck(socket, 'join:order', foreign._id)).ok, false);
    assert.equal((await emitAck(socket, 'join:order', order._id)).ok, true);

    const status = nextEvent(socket, 'order:status');
    await server.call('PUT', `/api/seller/orders/${order._id}/accept`, { token: demo.accessToken });
    // The whole payload is compared, so a field added to this event has to be added here as well.
    assert.deepEqual(await status, {
      orderId: order._id,
      orderNumber: order.orderNumber,
      status: 'accepted',
    });

    const chat = nextEvent(socket, 'chat:message');
    await server.call('POST', `/dev/chat/${order._id}`, { body: { message: 'Is it packed?' } });
    const line = await chat;
    // Only the chosen fields are compared, because the chat line carries others too, such as the
    // senderId checked on its own below.
    assert.deepEqual(
      {
        orderId: line.orderId,
        type: line.type,
        senderRole: line.senderRole,
        message: line.message,
      },
      {
        orderId: order._id,
        type: 'shopper_seller',
        senderRole: 'shopper',
        message: 'Is it packed?',
      },
    );
    assert.equal(line.senderId, order.customerId);

    // Set after the shopper's line has been received, so this listener picks up the seller's reply
    // and not the earlier message.
    const own = nextEvent(socket, 'chat:message');
    await server.call('POST', `/api/chat/${order._id}?type=shopper_seller`, {
      token: demo.accessToken,
      body: { message: '  Yes, on its way soon  ' },
    });
    // The reply must arrive without the spaces around it. Awaiting the same promise twice is fine,
    // as both give the one received event.
    assert.deepEqual(
      [(await own).senderId, (await own).message],
      [demo.seller._id, 'Yes, on its way soon'],
    );
  });
});
