/*
 * Turns raw ticket answers into complete records, and those records into the labels and bubbles of
 * a support thread. `normalizeTicket` is the gate that both the list and the single ticket pass
 * through. The label and thread functions take its output, so they rely on texts being strings and
 * replies being an array.
 */
import { isRecord, textOf } from '../core/answers';
import { envelopeList } from './messageFormat';
import { t, type TKey } from '../i18n';

export type TicketReply = { senderRole: string; message: string };

export type Ticket = {
  _id: string;
  ticketNumber: string;
  subject: string;
  description: string;
  status: string;
  /**
   * Kept exactly as received, so code that formats it must cope with a missing or odd value.
   */
  createdAt: unknown;
  replies: TicketReply[];
};

export type ThreadBubble = { key: string; label: string; message: string; own: boolean };

export function normalizeTicket(raw: unknown): Ticket | null {
  if (!isRecord(raw)) return null;
  const id = textOf(raw._id);
  if (!id) return null;
  // Entries that are not records go first, so the mapping below can read their fields; anything
  // but an array counts as no replies.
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
  // A null list is passed on as null, while one bad ticket is dropped without losing the others.
  return list && list.map(normalizeTicket).filter((t): t is Ticket => t !== null);
}

const STATUS_TEXTS: Readonly<Record<string, TKey>> = {
  open: 'messages.support.status.open',
  in_progress: 'messages.support.status.in_progress',
  resolved: 'messages.support.status.resolved',
  closed: 'messages.support.status.closed',
};

const ROLE_TEXTS: Readonly<Record<string, TKey>> = {
  seller: 'messages.support.role.seller',
  support: 'messages.support.role.support',
  admin: 'messages.support.role.admin',
};

/** A known status in the seller's language; others spaced: "on_hold" → "On Hold". */
export function ticketStatusLabel(status: string): string {
  // The own-property check keeps a status such as "constructor" from matching something inherited
  // from Object.
  if (Object.hasOwn(STATUS_TEXTS, status)) return t(STATUS_TEXTS[status]);
  return status
    .split(/[\s_]+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

export const isTicketClosed = (ticket: Ticket) => ticket.status === 'closed';

/** The description as the seller's first bubble, then one bubble per reply; the seller is "you" throughout. */
export function ticketThread(ticket: Ticket): ThreadBubble[] {
  const opening: ThreadBubble[] = ticket.description
    ? [
        {
          key: 'description',
          label: t('messages.support.you'),
          message: ticket.description,
          own: true,
        },
      ]
    : [];
  return [
    ...opening,
    ...ticket.replies.map((reply, i) => {
      // Role decides ownership, and an own bubble's label ignores the role text. An unknown role
      // is shown in capitals: "finance" gives "FINANCE".
      const own = reply.senderRole === 'seller';
      const role = Object.hasOwn(ROLE_TEXTS, reply.senderRole)
        ? t(ROLE_TEXTS[reply.senderRole])
        : reply.senderRole.toUpperCase();
      return {
        key: `reply-${i}`,
        label: own ? t('messages.support.you') : role,
        message: reply.message,
        own,
      };
    }),
  ];
}

export const isBlank = (text: string) => text.trim() === '';
