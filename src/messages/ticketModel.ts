import { isRecord, textOf } from '../core/answers';
import { envelopeList } from './messageFormat';

export type TicketReply = { senderRole: string; message: string };

export type Ticket = {
  _id: string;
  ticketNumber: string;
  subject: string;
  description: string;
  status: string;
  createdAt: unknown;
  replies: TicketReply[];
};

export type ThreadBubble = { key: string; label: string; message: string; own: boolean };

export function normalizeTicket(raw: unknown): Ticket | null {
  if (!isRecord(raw)) return null;
  const id = textOf(raw._id);
  if (!id) return null;
  const replies = Array.isArray(raw.replies) ? raw.replies.filter(isRecord) : [];
  return {
    _id: id,
    ticketNumber: textOf(raw.ticketNumber),
    subject: textOf(raw.subject),
    description: textOf(raw.description),
    status: textOf(raw.status),
    createdAt: raw.createdAt,
    replies: replies.map((r) => ({ senderRole: textOf(r.senderRole), message: textOf(r.message) })),
  };
}

export function ticketsOf(body: unknown): Ticket[] | null {
  const list = envelopeList(body);
  return list && list.map(normalizeTicket).filter((t): t is Ticket => t !== null);
}

/** "in_progress" → "In Progress". */
export function ticketStatusLabel(status: string): string {
  return status
    .split(/[\s_]+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

export const isTicketClosed = (ticket: Ticket) => ticket.status === 'closed';

const OWN_LABEL = 'you';

/** The description as the seller's first bubble, then one bubble per reply; the seller is "you" throughout. */
export function ticketThread(ticket: Ticket): ThreadBubble[] {
  const opening: ThreadBubble[] = ticket.description
    ? [{ key: 'description', label: OWN_LABEL, message: ticket.description, own: true }]
    : [];
  return [
    ...opening,
    ...ticket.replies.map((reply, i) => {
      const own = reply.senderRole === 'seller';
      return {
        key: `reply-${i}`,
        label: own ? OWN_LABEL : reply.senderRole.toUpperCase(),
        message: reply.message,
        own,
      };
    }),
  ];
}

export const isBlank = (text: string) => text.trim() === '';
