/*
 * Exercises a seller's notifications, conversations and support tickets over HTTP, with a second
 * approved shop as the outsider who must get nothing. `before` signs both in on one shared server;
 * `get` acts as the demo seller unless given another token. The first test marks the seeded
 * notifications as read, so a test that needs unread ones must run ahead of it or create its own.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_NEW_PHONE, DEMO_PHONE, registerSeller, startServer, text } from './helpers';
import type { Json, Session, TestServer } from './helpers';

describe('inbox, chat and tickets', () => {
  let server: TestServer;
  let demo: Session;
  let other: Session;

  before(async () => {
    server = await startServer();
    demo = await server.signIn(DEMO_PHONE);
    other = await registerSeller(server, DEMO_NEW_PHONE, true);
  });
  after(() => server.close());

  const get = (route: string, token = demo.accessToken) => server.call('GET', route, { token });
  // The count comes from the orders route, not from the notification list, so comparing the two
  // shows that separate answers agree.
  const unreadBell = async () =>
    (await get('/api/seller/orders/counts')).body.data.unreadNotifications;

  it('keeps the bell count true as notifications are read one by one and all at once', async () => {
    // The page of 30 has to hold every unread notification, or the list would fall short of the
    // bell count.
    const notes = (await get('/api/seller/notifications?limit=30')).body.data;
    const unread = notes.filter((n: Json) => !n.isRead);
    // Two are needed: the first gets read, the second must still be unread for the other shop's
    // attempt.
    assert.ok(unread.length >= 2, 'seeded unread notifications');
    assert.equal(await unreadBell(), unread.length);

    const one = await server.call('POST', `/api/seller/notifications/read/${unread[0]._id}`, {
      token: demo.accessToken,
    });
    assert.equal(one.body.data.isRead, true);
    assert.equal(await unreadBell(), unread.length - 1);

    // Another shop cannot mark this seller's notification.
    const foreign = await server.call('POST', `/api/seller/notifications/read/${unread[1]._id}`, {
      token: other.accessToken,
    });
    assert.equal(foreign.status, 404);

    await server.call('PUT', '/api/seller/notifications/read-all', { token: demo.accessToken });
    assert.equal(await unreadBell(), 0);
  });

  it('lists conversations newest first and keeps another shop out of them', async () => {
    const chats = (await get('/api/seller/chats')).body.data;
    assert.ok(chats.length >= 2, 'seeded conversations');
    // Timestamps become milliseconds so they compare as numbers. The sort works on a copy because
    // `sort` reorders in place, and the array would otherwise be compared with itself.
    const times = chats.map((c: Json) => Date.parse(String(c.lastMessageAt)));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    const thread = (await get(`/api/chat/${chats[0].orderId}?type=shopper_seller`)).body.data;
    // Messages inside a thread run oldest to newest, the reverse of the conversation list, so the
    // last entry is the one the list previews.
    assert.equal(thread.messages[thread.messages.length - 1].content, chats[0].lastMessage);
    assert.equal((await get(`/api/chat/${chats[0].orderId}`, other.accessToken)).status, 404);
    assert.deepEqual((await get('/api/seller/chats', other.accessToken)).body.data, []);
  });

  it('answers a reply to a closed ticket with 409 and keeps the thread as it was', async () => {
    const tickets = (await get('/api/seller/tickets')).body.data;
    const closed = tickets.find((t: Json) => text(t.status) === 'closed');
    assert.ok(closed, 'a seeded closed ticket');
    const refused = await server.call('POST', `/api/seller/tickets/${closed._id}/reply`, {
      token: demo.accessToken,
      body: { message: 'Still broken' },
    });
    assert.equal(refused.status, 409);
    // The ticket is fetched again because the 409 alone would not show whether the reply had been
    // stored. Here `after` is the ticket, not the hook.
    const after = (await get(`/api/seller/tickets/${closed._id}`)).body.data;
    assert.equal(after.replies.length, closed.replies.length);
    assert.equal((await get(`/api/seller/tickets/${closed._id}`, other.accessToken)).status, 404);
  });

  it('numbers a new ticket after the seeded ones', async () => {
    const created = await server.call('POST', '/api/seller/tickets', {
      token: demo.accessToken,
      body: { subject: '  Scanner  ', description: 'It does not read barcodes', category: 'other' },
    });
    assert.equal(created.status, 201);
    // The exact number holds only while no earlier test opens a ticket; the refused reply above
    // adds none. Seeding more tickets would shift it.
    assert.equal(created.body.data.ticketNumber, 5003);
    assert.equal(created.body.data.status, 'open');
  });
});
