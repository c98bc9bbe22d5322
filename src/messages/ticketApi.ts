import { apiClient } from '../core/apiClient';
import { isRecord } from '../core/answers';
import { normalizeTicket, ticketsOf, type Ticket } from './ticketModel';

const ticketPath = (id: string) => `/seller/tickets/${encodeURIComponent(id)}`;

const succeeded = (body: unknown) => isRecord(body) && body.success === true;

export async function fetchTickets(): Promise<Ticket[] | null> {
  try {
    const { data } = await apiClient.get<unknown>('/seller/tickets');
    return ticketsOf(data);
  } catch {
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

export async function replyToTicket(id: string, message: string): Promise<boolean> {
  try {
    const { data } = await apiClient.post<unknown>(`${ticketPath(id)}/reply`, { message });
    return succeeded(data);
  } catch {
    return false;
  }
}
