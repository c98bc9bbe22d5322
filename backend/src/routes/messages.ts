/*
 * Serves the seller's notifications, order chats and support tickets straight from SQL tables.
 * Each handler first resolves the seller, and that id limits what it reads or changes, either in
 * the query itself or through an earlier ownership check by orderById or ownTicket. Rows are then
 * mapped to the API shape, with times passed through iso and flags or numbers converted where the
 * response needs it. Chat lines go through postChatMessage, which is exported and both stores and
 * broadcasts a line. Ticket answers are built from rows read back after a write, so they show what
 * the database holds.
 */
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import type { AppContext, ChatEvent } from '../context';
import { conflict, notFound, ok } from '../http/envelope';
import {
  Fields,
  Id,
  IdParams,
  OneOf,
  OpenRecord,
  Text,
  answers,
  pageOf,
  pageQuery,
  typed,
} from '../schemas/common';
import { ChatLineRecord, NotificationRecord, TicketRecord } from '../schemas/records';
import { requireSeller } from '../auth/guard';
import { iso, newId, nextCounter, parseJson } from '../db';
import { orderById } from '../db/orders';

/**
 * The row as the table holds it: is_read is a number flag and data is JSON text, both converted by
 * notification below.
 */
type NotificationRow = {
  id: string;
  title: string;
  message: string;
  is_read: number;
  data: string;
  created_at: number;
};
/**
 * An is_read of 1 becomes true and any other value false. The empty object is the fallback handed
 * to parseJson for the data column.
 */
const notification = (r: NotificationRow) => ({
  _id: r.id,
  title: r.title,
  message: r.message,
  isRead: r.is_read === 1,
  data: parseJson<Record<string, unknown>>(r.data, {}),
  createdAt: iso(r.created_at),
});

type TicketRow = {
  id: string;
  ticket_number: number;
  subject: string;
  description: string;
  category: string;
  status: string;
  created_at: number;
  updated_at: number;
};

/** Stores a chat line and sends it to everyone who joined the order's room. */
export function postChatMessage(
  ctx: AppContext,
  order: { _id: string; sellerId: string },
  sender: { id: string; role: ChatEvent['senderRole'] },
  text: string,
): ChatEvent {
  // The clock is read once, so the stored created_at and the createdAt in the broadcast are the
  // same moment.
  const now = ctx.now();
  const id = newId();
  // The row is written before the broadcast. If the insert throws, nobody is sent a line that a
  // later reading of the thread would lack. This function does not check that the sender may write
  // to the order; the caller must have done that.
  ctx.db
    .prepare(
      `INSERT INTO chat_messages (id, order_id, seller_id, sender_id, sender_role, content, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(id, order._id, order.sellerId, sender.id, sender.role, text, now);
  // The event reuses the row's id, so a line received live and the same line read from the thread
  // can be matched by _id. The text is called message here and content in the thread answer.
  const event: ChatEvent = {
    _id: id,
    orderId: order._id,
    type: 'shopper_seller',
    senderId: sender.id,
    senderRole: sender.role,
    message: text,
    createdAt: iso(now),
  };
  ctx.realtime.chatMessage(event);
  return event;
}

const tags = ['messages'];
const S = Type.String();
/**
 * Spread into both chat routes so they take the same parameters. The type query accepts a single
 * value, and the handlers answer with that value whether or not it was sent.
 */
const Chat = {
  params: Fields({ orderId: Id }),
  querystring: Fields({ type: Type.Optional(OneOf(['shopper_seller'] as const)) }),
};
const TICKET_CATEGORIES = ['other', 'order', 'payment', 'account', 'technical', 'product'] as const;

export function registerMessageRoutes(app: FastifyInstance, ctx: AppContext): void {
  const api = typed(app);
  const Inbox = {
    tags,
    querystring: Fields(pageQuery(100)),
    response: answers(Type.Array(NotificationRecord)),
  };
  api.get('/seller/notifications', { schema: Inbox }, async (request) => {
    const seller = requireSeller(ctx, request);
    const { limit, offset } = pageOf(request.query, 30);
    const rows = ctx.db
      .prepare(
        'SELECT * FROM notifications WHERE seller_id = ? ORDER BY created_at DESC LIMIT ? OFFSET ?',
      )
      .all(seller._id, limit, offset) as NotificationRow[];
    return ok(rows.map(notification));
  });

  const Read = { tags, params: IdParams, response: answers(NotificationRecord) };
  api.post('/seller/notifications/read/:id', { schema: Read }, async (request) => {
    const seller = requireSeller(ctx, request);
    const { id } = request.params;
    // One statement marks and returns the row. Another seller's notification matches nothing and
    // gives the same not-found answer as an unknown id. Marking a read one again succeeds and
    // changes nothing.
    const row = ctx.db
      .prepare('UPDATE notifications SET is_read = 1 WHERE id = ? AND seller_id = ? RETURNING *')
      .get(id, seller._id) as NotificationRow | undefined;
    if (!row) throw notFound('Notification');
    return ok(notification(row));
  });

  const ReadAll = { tags, response: answers(OpenRecord({ updated: Type.Number() })) };
  api.put('/seller/notifications/read-all', { schema: ReadAll }, async (request) => {
    const seller = requireSeller(ctx, request);
    // The is_read = 0 condition makes changes count just the notifications that were unread: with
    // 3 unread out of 10 the answer is 3, and a second call gives 0.
    const { changes } = ctx.db
      .prepare('UPDATE notifications SET is_read = 1 WHERE seller_id = ? AND is_read = 0')
      .run(seller._id);
    return ok({ updated: changes }, 'All notifications marked as read');
  });

  const Chats = {
    tags,
    response: answers(
      Type.Array(
        OpenRecord({ _id: S, orderId: S, orderNumber: S, lastMessage: S, lastMessageAt: S }),
      ),
    ),
  };
  api.get('/seller/chats', { schema: Chats }, async (request) => {
    const seller = requireSeller(ctx, request);
    // The subquery keeps the newest line of each order, and orders without chat lines do not
    // appear. Two lines sharing that newest time would both pass the WHERE clause; GROUP BY folds
    // them into one row, so an order is listed once.
    const rows = ctx.db
      .prepare(
        `SELECT m.order_id, o.order_number, m.content, m.created_at, m.sender_role FROM chat_messages m
         JOIN orders o ON o.id = m.order_id
         WHERE m.seller_id = ? AND m.created_at = (
           SELECT MAX(created_at) FROM chat_messages WHERE order_id = m.order_id)
         GROUP BY m.order_id ORDER BY m.created_at DESC`,
      )
      .all(seller._id) as {
      order_id: string;
      order_number: number;
      content: string;
      created_at: number;
      sender_role: string;
    }[];
    // A conversation has no id of its own: the order's id serves as both _id and orderId. The
    // order number is turned into text because the response schema declares a string, so 1042 is
    // sent as '1042'.
    return ok(
      rows.map((r) => ({
        _id: r.order_id,
        orderId: r.order_id,
        orderNumber: String(r.order_number),
        type: 'shopper_seller',
        lastMessage: r.content,
        lastMessageAt: iso(r.created_at),
        lastSenderRole: r.sender_role,
      })),
    );
  });

  const Thread = OpenRecord({
    orderId: S,
    type: S,
    messages: Type.Array(
      OpenRecord({ _id: S, senderId: S, senderRole: S, content: S, createdAt: S }),
    ),
  });
  api.get(
    '/chat/:orderId',
    { schema: { tags, ...Chat, response: answers(Thread) } },
    async (request) => {
      const seller = requireSeller(ctx, request);
      const { orderId } = request.params;
      // The query below filters by order id alone, so this lookup with the seller's id is what
      // keeps a seller out of other shops' threads. It must stay ahead of the read.
      if (!orderById(ctx.db, seller._id, orderId)) throw notFound('Order');
      // The rowid breaks ties, so lines stored with the same time come out in the order they were
      // inserted. An order with no lines yet gives an empty list, not an error.
      const rows = ctx.db
        .prepare('SELECT * FROM chat_messages WHERE order_id = ? ORDER BY created_at, rowid')
        .all(orderId) as {
        id: string;
        sender_id: string;
        sender_role: string;
        content: string;
        created_at: number;
      }[];
      return ok({
        orderId,
        type: 'shopper_seller',
        messages: rows.map((r) => ({
          _id: r.id,
          senderId: r.sender_id,
          senderRole: r.sender_role,
          content: r.content,
          createdAt: iso(r.created_at),
        })),
      });
    },
  );

  const Post = {
    tags,
    ...Chat,
    body: Fields({ message: Text({ max: 2000 }) }),
    response: answers(ChatLineRecord, 201),
  };
  api.post('/chat/:orderId', { schema: Post }, async (request, reply) => {
    const seller = requireSeller(ctx, request);
    const { orderId } = request.params;
    const { message } = request.body;
    // Checked before anything is stored, since postChatMessage takes the order as given. The order
    // found also supplies the sellerId written on the line.
    const order = orderById(ctx.db, seller._id, orderId);
    if (!order) throw notFound('Order');
    // Seller lines carry the shop's id as sender; the app tells its own lines by their role.
    const event = postChatMessage(ctx, order, { id: seller._id, role: 'seller' }, message);
    reply.code(201);
    return ok(event, 'Message sent');
  });

  // Runs one query for the replies of each ticket it maps, so a list of 50 tickets costs 50 more
  // queries. It is declared inside the register function because it needs ctx.
  const ticket = (row: TicketRow) => ({
    _id: row.id,
    ticketNumber: row.ticket_number,
    subject: row.subject,
    description: row.description,
    category: row.category,
    status: row.status,
    createdAt: iso(row.created_at),
    updatedAt: iso(row.updated_at),
    replies: (
      ctx.db
        .prepare('SELECT * FROM ticket_replies WHERE ticket_id = ? ORDER BY created_at, rowid')
        .all(row.id) as { id: string; sender_role: string; message: string; created_at: number }[]
    ).map((r) => ({
      _id: r.id,
      senderRole: r.sender_role,
      message: r.message,
      createdAt: iso(r.created_at),
    })),
  });
  // Either returns a row that belongs to the seller or throws, so callers need no check of their
  // own. A ticket of another seller looks the same as one that does not exist.
  const ownTicket = (sellerId: string, params: { id: string }) => {
    const row = ctx.db
      .prepare('SELECT * FROM tickets WHERE id = ? AND seller_id = ?')
      .get(params.id, sellerId) as TicketRow | undefined;
    if (!row) throw notFound('Ticket');
    return row;
  };

  const One = answers(TicketRecord);
  const Tickets = { tags, response: answers(Type.Array(TicketRecord)) };
  api.get('/seller/tickets', { schema: Tickets }, async (request) => {
    const seller = requireSeller(ctx, request);
    const rows = ctx.db
      .prepare('SELECT * FROM tickets WHERE seller_id = ? ORDER BY created_at DESC LIMIT 50')
      .all(seller._id) as TicketRow[];
    return ok(rows.map(ticket));
  });

  api.get(
    '/seller/tickets/:id',
    { schema: { tags, params: IdParams, response: One } },
    async (request) => {
      const seller = requireSeller(ctx, request);
      return ok(ticket(ownTicket(seller._id, request.params)));
    },
  );

  const NewTicket = {
    tags,
    body: Fields({
      subject: Text({ max: 150 }),
      description: Text({ max: 4000 }),
      category: Type.Optional(OneOf(TICKET_CATEGORIES)),
    }),
    response: answers(TicketRecord, 201),
  };
  api.post('/seller/tickets', { schema: NewTicket }, async (request, reply) => {
    const seller = requireSeller(ctx, request);
    const { subject, description } = request.body;
    // A ticket sent without a category is filed under 'other', which is one of the values the
    // schema accepts.
    const category = request.body.category ?? 'other';
    const now = ctx.now();
    const id = newId();
    // A new ticket starts as open, with created_at and updated_at equal because both take the same
    // now. The later updated_at written by a reply is what sets them apart.
    ctx.db
      .prepare(
        `INSERT INTO tickets (id, seller_id, ticket_number, subject, description, category, status, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, 'open', ?, ?)`,
      )
      .run(
        id,
        seller._id,
        nextCounter(ctx.db, 'ticket_number', 5001),
        subject,
        description,
        category,
        now,
        now,
      );
    reply.code(201);
    return ok(
      ticket(ctx.db.prepare('SELECT * FROM tickets WHERE id = ?').get(id) as TicketRow),
      'Support ticket created',
    );
  });

  const Reply = {
    tags,
    params: IdParams,
    body: Fields({ message: Text({ max: 4000 }) }),
    response: answers(TicketRecord, 201),
  };
  api.post('/seller/tickets/:id/reply', { schema: Reply }, async (request, reply) => {
    const seller = requireSeller(ctx, request);
    const row = ownTicket(seller._id, request.params);
    const { message } = request.body;
    // Just the closed status blocks a reply. The check comes before the insert, so a refused
    // message leaves no row and does not move updated_at.
    if (row.status === 'closed') throw conflict('This ticket is closed');
    const now = ctx.now();
    // The reply and the ticket's new updated_at are saved together or not at all. transaction
    // returns a function, and the trailing call is what runs it; without that call nothing would
    // be written.
    ctx.db.transaction(() => {
      ctx.db
        .prepare(
          'INSERT INTO ticket_replies (id, ticket_id, sender_role, message, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(newId(), row.id, 'seller', message, now);
      ctx.db.prepare('UPDATE tickets SET updated_at = ? WHERE id = ?').run(now, row.id);
    })();
    reply.code(201);
    // The ticket is read again because row was fetched before the update and still holds the old
    // updated_at. Its replies are queried at the same time, so the new one is included.
    return ok(ticket(ownTicket(seller._id, request.params)), 'Reply sent');
  });
}
