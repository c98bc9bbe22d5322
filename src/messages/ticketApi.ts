import { apiClient, isNoAnswer } from '../core/apiClient';
import { sendOrQueue } from '../core/offlineQueue';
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

/** Both texts go as typed; only the form's check trims them. */
export async function createTicket(subject: string, description: string): Promise<boolean> {
  try {
    const { data } = await apiClient.post<unknown>('/seller/tickets', {
      subject,
      description,
      category: 'other',
    });
    return succeeded(data);
  } catch {
    return false;
  }
}

/** A reply may wait for the network: 'queued' when it was parked to send later. */
export async function replyToTicket(
  id: string,
  message: string,
): Promise<'sent' | 'queued' | 'failed'> {
  try {
    const outcome = await sendOrQueue({
      method: 'post',
      url: `${ticketPath(id)}/reply`,
      body: { message },
      label: `Reply to ticket: “${message}”`,
    });
    if (outcome.kind === 'queued') return 'queued';
    return succeeded(outcome.body) ? 'sent' : 'failed';
  } catch {
    return 'failed';
  }
}
