/*
 * Fills the inbox, chats and support tickets of one seller. Notifications and chats look up orders
 * by status in the list they are given, so their links point at rows that exist, while tickets
 * stand apart from orders. The wording and ages are fixed and must agree with the order and payout
 * seeds; times are counted back from now.
 */
import type { Db } from '../db';
import { newId } from '../db';
import type { OrderDoc } from '../db/orders';

const MINUTE = 60000;
const DAY = 24 * 60 * MINUTE;

function seedNotifications(db: Db, sellerId: string, orders: OrderDoc[], now: number): void {
  const note = db.prepare(
    'INSERT INTO notifications (id, seller_id, title, message, is_read, data, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Two pending orders are needed: with fewer, reading the missing one throws while the notes are
  // built. The ages of 4 and 11 minutes below match the first two orders seeded.
  const pending = orders.filter((o) => o.status === 'pending');
  const orderNote = (o: OrderDoc) => `Order #${o.orderNumber} — ₹${o.total}`;
  // Each entry is title, message, read flag, data and age. The flag is 0 or 1, as the column takes
  // a number, and the payout note's 3 days match the day the 4150 payout was completed.
  const notes: [string, string, number, Record<string, string>, number][] = [
    ['🛒 New Order!', orderNote(pending[0]), 0, { orderId: pending[0]._id }, 4 * MINUTE],
    ['🛒 New Order!', orderNote(pending[1]), 0, { orderId: pending[1]._id }, 11 * MINUTE],
    ['Payout completed', '₹4,150 has been sent to your HDFC Bank account', 0, {}, 3 * DAY],
    [
      'Return requested',
      'A shopper asked to return an order',
      1,
      { orderId: orders.find((o) => o.status === 'return_requested')?._id ?? '' },
      2 * DAY,
    ],
    ['Campaign live', 'Monsoon Savings is now live on Featured Shops', 1, {}, 5 * DAY],
    ['Shop approved', 'Your shop is live. Start taking orders!', 1, {}, 80 * DAY],
  ];
  for (const [title, message, read, data, age] of notes) {
    note.run(newId(), sellerId, title, message, read, JSON.stringify(data), now - age);
  }
}

function seedChats(db: Db, sellerId: string, orders: OrderDoc[], now: number): void {
  const chat = db.prepare(
    'INSERT INTO chat_messages (id, order_id, seller_id, sender_id, sender_role, content, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Each entry is the order, the minutes since the first line, and the lines as role and text.
  const conversations: [OrderDoc | undefined, number, [string, string][]][] = [
    [
      orders.find((o) => o.status === 'accepted'),
      20,
      [
        ['shopper', 'Hi, can you add an extra packet of Parle-G?'],
        ['seller', 'Sure, I will add it. Anything else?'],
        ['shopper', 'No, thanks! Please deliver before 7.'],
      ],
    ],
    [
      orders.find((o) => o.status === 'on_the_way'),
      150,
      [
        ['shopper', 'Is my order on the way?'],
        ['seller', 'Yes, the rider has picked it up.'],
      ],
    ],
  ];
  for (const [order, startedAgo, lines] of conversations) {
    // find gives undefined when no order has the status; that conversation is then left out.
    if (!order) continue;
    // Lines are five minutes apart, so a chat begun 20 minutes ago has lines at 20, 15 and 10. A
    // longer chat needs an earlier start to keep its last line out of the future.
    lines.forEach(([role, text], i) =>
      chat.run(
        newId(),
        order._id,
        sellerId,
        // Seller lines carry the shop's id, as the chat route stores them.
        role === 'seller' ? sellerId : order.customerId,
        role,
        text,
        now - (startedAgo - i * 5) * MINUTE,
      ),
    );
  }
}

function seedTickets(db: Db, sellerId: string, now: number): void {
  const ticket = db.prepare(
    `INSERT INTO tickets (id, seller_id, ticket_number, subject, description, category, status, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const reply = db.prepare(
    'INSERT INTO ticket_replies (id, ticket_id, sender_role, message, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  // The id is made first because the reply below must carry it.
  const closedId = newId();
  ticket.run(
    closedId,
    sellerId,
    5001,
    'Shop photo not showing',
    'The new shop photo I uploaded does not show to shoppers.',
    'technical',
    'closed',
    now - 20 * DAY,
    now - 18 * DAY,
  );
  reply.run(
    newId(),
    closedId,
    'support',
    'Fixed: the photo was waiting for review and is live now.',
    now - 18 * DAY,
  );
  // The ticket's updated time equals that of its last reply, one day ago; a later reply should
  // move both.
  const openId = newId();
  ticket.run(
    openId,
    sellerId,
    5002,
    'Payout not received',
    'My payout request from last week is not in my bank account yet.',
    'payment',
    'open',
    now - 3 * DAY,
    now - DAY,
  );
  reply.run(
    newId(),
    openId,
    'support',
    'We are checking with the bank. It should reach you within 2 working days.',
    now - 2 * DAY,
  );
  reply.run(newId(), openId, 'seller', 'Thank you, please update me.', now - DAY);
  // Matches the highest ticket number above, so another seeded ticket must raise it too. A plain
  // INSERT does not replace an older counter, which is why the wipe has to come first.
  db.prepare("INSERT INTO counters (name, value) VALUES ('ticket_number', 5002)").run();
}

/** Inbox notifications, two shopper conversations and an open and a closed support ticket. */
export function seedMessages(db: Db, sellerId: string, orders: OrderDoc[], now: number): void {
  seedNotifications(db, sellerId, orders, now);
  seedChats(db, sellerId, orders, now);
  seedTickets(db, sellerId, now);
}
