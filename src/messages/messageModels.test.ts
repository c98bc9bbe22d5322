/*
 * Feeds plain values to the envelope, inbox, chat and ticket models and compares what comes back,
 * with nothing mocked or rendered. Most tables set malformed input beside good input, because the
 * models are what stands between loose server or socket data and the screens. Two results recur
 * and must stay apart: an empty list or text means there was nothing to show, while null means the
 * input could not be used.
 */
import {
  appendLive,
  conversationsOf,
  conversationTitle,
  draftAfterSend,
  isOwnMessage,
  liveMessageFor,
  mergeLoaded,
  messagesOf,
  type ChatMessage,
} from './chatModel';
import { normalizeNotification, unreadTotal, type InboxNotification } from './inboxModel';
import { envelopeList } from './messageFormat';
import { normalizeTicket, ticketStatusLabel, ticketsOf, ticketThread } from './ticketModel';

describe('envelopes', () => {
  // A successful body with missing or null `data` is an empty list. Null is kept for answers that
  // cannot be read as a list: `data` of another shape, a refused envelope, or a body that is no
  // envelope at all.
  it.each([
    [{ success: true, data: [1, 2] }, [1, 2]],
    [{ success: true }, []],
    [{ success: true, data: null }, []],
    [{ success: true, data: { list: [] } }, null],
    [{ success: false, data: [1] }, null],
    ['<html>', null],
    [null, null],
  ])('%p gives %p', (body, list) => {
    expect(envelopeList(body)).toEqual(list);
  });

  it('drops entries it cannot key and fills the rest', () => {
    // Only the entry with an `_id` survives, since the id is what the ticket is later fetched by.
    // Its missing texts become '' and its replies an empty list, so drawing code needs no checks.
    expect(
      ticketsOf({ success: true, data: [null, 'x', { subject: 'no id' }, { _id: 't1' }] }),
    ).toEqual([
      {
        _id: 't1',
        ticketNumber: '',
        subject: '',
        description: '',
        status: '',
        createdAt: undefined,
        replies: [],
      },
    ]);
    // A conversation is keyed by its order, not by its own `_id`: 'c1' is dropped for lack of an
    // `orderId`, and the number 42 becomes the text '42' in both id fields.
    expect(conversationsOf({ success: true, data: [{ _id: 'c1' }, { orderId: 42 }] })).toEqual([
      { _id: '42', orderId: '42', orderNumber: '', lastMessage: '', lastMessageAt: undefined },
    ]);
  });
});

describe('inbox', () => {
  // Only a literal true counts as read, so 'yes' stays unread. An empty order id, or `data` that
  // is no record, gives null, which is what stops the inbox from navigating to an order.
  it.each([
    [{ _id: 'n1', title: 'T', isRead: true, data: { orderId: 'o1' } }, true, 'o1'],
    [{ _id: 'n2', isRead: 'yes', data: { orderId: '' } }, false, null],
    [{ _id: 'n3', data: 'o1' }, false, null],
  ])('%p: read %p, order %p', (raw, isRead, orderId) => {
    expect(normalizeNotification(raw)).toMatchObject({ isRead, orderId });
  });

  it('counts the unread entries', () => {
    const list = [{ _id: 'a' }, { _id: 'b', isRead: true }, { _id: 'c', isRead: false }]
      .map(normalizeNotification)
      .filter((n): n is InboxNotification => n !== null);
    // An entry without `isRead` counts as unread, so 'a' and 'c' make two.
    expect(unreadTotal(list)).toBe(2);
  });
});

describe('chat', () => {
  const ORDER = '665f1c2e9b7a4d0012ab34cd';

  // The order number wins, as text or as a number. When it is missing or empty, the last six
  // characters of the id stand in: '…0012ab34cd' gives 'ab34cd', while 12345 is shorter than six
  // and appears whole.
  it.each([
    [ORDER, '1042', 'Order #1042'],
    [ORDER, 1042, 'Order #1042'],
    [ORDER, undefined, 'Order #ab34cd'],
    [12345, '', 'Order #12345'],
    [undefined, undefined, 'Order #'],
  ])('the row for %p numbered %p reads %p', (id, number, title) => {
    expect(conversationTitle(id, number)).toBe(title);
  });

  // The order must match, but the kind is only checked when the payload carries one: no `type` is
  // accepted, 'rider_seller' is not.
  it.each([
    ['this order, no kind', { orderId: ORDER, senderId: 'p1', message: 'Hi' }, true],
    ['this order and kind', { orderId: ORDER, type: 'shopper_seller', message: 'Hi' }, true],
    ['another order', { orderId: 'other', type: 'shopper_seller', message: 'Hi' }, false],
    ['another kind', { orderId: ORDER, type: 'rider_seller', message: 'Hi' }, false],
    ['no order', { message: 'Hi' }, false],
    ['a text', 'Hi', false],
    ['nothing', null, false],
    ['a list', [ORDER], false],
  ])('%s is taken: %p', (_case, payload, taken) => {
    expect(liveMessageFor(payload, ORDER) !== null).toBe(taken);
  });

  it('fills a live message without role, sender or text', () => {
    // The numeric text 7 is kept as '7', and a missing role falls back to 'shopper', so an
    // unlabelled message is not drawn as the seller's.
    expect(liveMessageFor({ orderId: ORDER, message: 7 }, ORDER)).toEqual({
      senderId: '',
      senderRole: 'shopper',
      content: '7',
    });
  });

  // The seller role settles it whatever the id ('x' against 'u1'); otherwise the ids must match.
  // The last row makes sure an empty sender and an absent user do not count as equal.
  it.each([
    [{ senderRole: 'seller', senderId: 'x' }, 'u1', true],
    [{ senderRole: 'shopper', senderId: 'u1' }, 'u1', true],
    [{ senderRole: 'shopper', senderId: 'p1' }, 'u1', false],
    [{ senderRole: 'shopper', senderId: '' }, undefined, false],
  ])('%p with user %p is own: %p', (fields, userId, own) => {
    expect(isOwnMessage({ content: 'x', ...fields }, userId)).toBe(own);
  });

  it('reads a conversation answer, skipping entries that are not records', () => {
    expect(messagesOf({ success: true, data: { messages: [null, { content: 'Hi' }] } })).toEqual([
      { senderId: '', senderRole: 'shopper', content: 'Hi' },
    ]);
    // A successful answer whose `messages` is no list is an empty thread; only a refusal gives
    // null.
    expect(messagesOf({ success: true, data: { messages: 'none' } })).toEqual([]);
    expect(messagesOf({ success: false })).toBeNull();
  });

  // The `_id` key is left out altogether when there is no id, as in a message that arrived without
  // one.
  const line = (id: string | undefined, content: string): ChatMessage => ({
    ...(id ? { _id: id } : {}),
    senderId: 's',
    senderRole: 'seller',
    content,
  });

  it('shows a message once when it comes back over the socket', () => {
    const list = [line('m1', 'Hi'), line('m2', 'On my way')];
    expect(appendLive(list, line('m2', 'On my way'))).toEqual(list);
    expect(appendLive(list, line('m3', 'Here'))).toHaveLength(3);
    // Without an id there is nothing to match on: two equal lines may both be real.
    expect(appendLive(list, line(undefined, 'Hi'))).toHaveLength(3);
  });

  it('keeps a live message a loaded answer missed, and nothing twice', () => {
    // 'm2' was both loaded and heard, so it appears once, and 'm3' follows the loaded lines. The
    // line without an id is dropped here, unlike in `appendLive`, because it may already be among
    // the loaded ones.
    const loaded = [line('m1', 'Hi'), line('m2', 'Packed?')];
    const heard = [line('m2', 'Packed?'), line('m3', 'Yes'), line(undefined, 'no id')];
    expect(mergeLoaded(loaded, heard).map((m) => m._id)).toEqual(['m1', 'm2', 'm3']);
  });

  // Only the sent text is taken off the front of the draft: 'Hello and more' keeps ' and more',
  // and a draft that no longer starts with the sent text stays whole.
  it.each([
    ['  Hello  ', '  Hello  ', ''],
    ['Hello and more', 'Hello', ' and more'],
    ['Something new', 'Hello', 'Something new'],
  ])('typed %p after sending %p leaves %p', (current, sent, left) => {
    expect(draftAfterSend(current, sent)).toBe(left);
  });
});

describe('tickets', () => {
  // 'in_progress' has its own translation; the third status has none and is capitalised word by
  // word.
  it.each([
    ['open', 'Open'],
    ['in_progress', 'In Progress'],
    ['awaiting seller reply', 'Awaiting Seller Reply'],
    ['', ''],
  ])('status %p is drawn %p', (status, label) => {
    expect(ticketStatusLabel(status)).toBe(label);
  });

  it('opens the thread with the description, then the replies with their roles', () => {
    // The null reply is removed before keys are numbered, so the third entry becomes 'reply-1',
    // not 'reply-2'.
    const ticket = normalizeTicket({
      _id: 't1',
      description: 'Payout missing',
      replies: [{ senderRole: 'support', message: 'Checking' }, null, { senderRole: 'seller' }],
    });
    expect(ticket && ticketThread(ticket)).toEqual([
      { key: 'description', label: 'you', message: 'Payout missing', own: true },
      { key: 'reply-0', label: 'SUPPORT', message: 'Checking', own: false },
      { key: 'reply-1', label: 'you', message: '', own: true },
    ]);
  });

  it('a ticket without a description shows only its replies', () => {
    const ticket = normalizeTicket({
      _id: 't2',
      replies: [{ senderRole: 'support', message: 'Hi' }],
    });
    expect(ticket && ticketThread(ticket).map((b) => b.label)).toEqual(['SUPPORT']);
  });
});
