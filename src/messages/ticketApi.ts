import { apiClient, isNoAnswer, serverReason } from '../core/apiClient';
import { bodyReason } from '../core/failureAlert';
import { sendOrQueue } from '../core/offlineQueue';
import { t } from '../i18n';
import { isRecord } from '../core/answers';
import { normalizeTicket, ticketsOf, type Ticket } from './ticketModel';

const ticketPath = (id: string) => `/seller/tickets/${encodeURIComponent(id)}`;

const succeeded = (body: unknown) => isRecord(body) && body.success === true;

export async function fetchTickets(): Promise<Ticket[] | null> {
  try {
    const { data } = await apiClient.get<unknown>('/seller/tickets');
    return ticketsOf(data);
  } catch (error) {
    // No answer at all is a failed load; a refusal counts as nothing usable.
    if (isNoAnswer(error)) throw error;
    return null;
  }
}

export type TicketLoad =
  { kind: 'loaded'; ticket: Ticket } | { kind: 'refused' } | { kind: 'failed' };

export async function fetchTicket(id: string): Promise<TicketLoad> {
  try {
    const { data } = await apiClient.get<unknown>(ticketPath(id));
    if (!succeeded(data) || !isRecord(data)) return { kind: 'refused' };
    const ticket = normalizeTicket(data.data);
    // An answer without a usable ticket is treated like no answer: the list's record stands in.
    return ticket ? { kind: 'loaded', ticket } : { kind: 'failed' };
  } catch {
    return { kind: 'failed' };
  }
}

/** Done, or refused with the server's reason when it gave one. */
export type TicketWrite = { ok: true } | { ok: false; reason: string | null };

async function write(url: string, body: Record<string, string>): Promise<TicketWrite> {
  try {
    const { data } = await apiClient.post<unknown>(url, body);
    return succeeded(data) ? { ok: true } : { ok: false, reason: bodyReason(data) };
  } catch (error) {
    return { ok: false, reason: serverReason(error) };
  }
}

/** Both texts go as typed; only the form's check trims them. */
export const createTicket = (subject: string, description: string) =>
  write('/seller/tickets', { subject, description, category: 'other' });

export type TicketReply = TicketWrite | { ok: true; queued: true };

/** A reply may wait for the network: `queued` when it was parked to send later. */
export async function replyToTicket(id: string, message: string): Promise<TicketReply> {
  try {
    const outcome = await sendOrQueue({
      method: 'post',
      url: `${ticketPath(id)}/reply`,
      body: { message },
      label: t('messages.support.queuedReply', { message }),
    });
    if (outcome.kind === 'queued') return { ok: true, queued: true };
    return succeeded(outcome.body) ? { ok: true } : { ok: false, reason: bodyReason(outcome.body) };
  } catch (error) {
    return { ok: false, reason: serverReason(error) };
  }
}
