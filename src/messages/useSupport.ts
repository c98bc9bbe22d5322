/*
 * Runs the support screen: the ticket list, the form for a new ticket, and the open thread with
 * its reply box. Creating and replying share one busy runner, and both reload the list after a
 * success that was not queued. Opening a ticket fetches its full record, and a request counter
 * decides whether that answer may still be shown.
 */
import { useCallback, useRef, useState } from 'react';
import { CustomAlert } from '../core/alertStore';
import { alertRefusal } from '../core/failureAlert';
import { useBusyRunner } from '../core/useBusyRunner';
import { useLoadedList } from '../core/useLoadedList';
import { createTicket, fetchTicket, fetchTickets, replyToTicket } from './ticketApi';
import { isBlank, type Ticket } from './ticketModel';
import { t } from '../i18n';

// Clears a field only if it still holds what was sent, so text typed meanwhile stays.
const clearIfSent = (sent: string) => (current: string) => (current === sent ? '' : current);

export function useSupport() {
  const { list, load, ready, failed } = useLoadedList(fetchTickets, 'tickets');
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  const [openTicket, setOpenTicket] = useState<Ticket | null>(null);
  const [openingId, setOpeningId] = useState<string | null>(null);
  const [reply, setReply] = useState('');
  const { busy, run: runBusy } = useBusyRunner();
  // Bumped by every open and close, so a late answer never reopens or replaces another ticket.
  const openRequest = useRef(0);

  const submit = useCallback(async () => {
    if (isBlank(subject) || isBlank(description)) {
      CustomAlert.alert(t('messages.support.required'), t('messages.support.fillBoth'));
      return;
    }
    await runBusy(async () => {
      const created = await createTicket(subject, description);
      if (!created.ok) {
        alertRefusal(created.reason, t('messages.support.createFailed'));
        return;
      }
      // `subject` is the value this callback sent, while the setter compares it with the field's
      // current text. A refusal returns earlier and leaves both fields as typed.
      setSubject(clearIfSent(subject));
      setDescription(clearIfSent(description));
      await load();
      CustomAlert.alert(t('messages.support.sent'), t('messages.support.created'));
    });
  }, [subject, description, runBusy, load]);

  // Called without a number, this takes a new one and so overrides earlier openings. `sendReply`
  // passes the number it read before sending: if that was 3 and a close made it 4, the first check
  // stops the thread from reopening.
  const openFrom = useCallback(async (record: Ticket, request = ++openRequest.current) => {
    if (request !== openRequest.current) return;
    setOpeningId(record._id);
    const result = await fetchTicket(record._id);
    if (request !== openRequest.current) return;
    setOpeningId(null);
    // A failed fetch falls back to the record in hand; a refusal opens nothing and leaves the
    // current thread in place.
    if (result.kind === 'loaded') setOpenTicket(result.ticket);
    else if (result.kind === 'failed') setOpenTicket(record);
  }, []);

  const close = useCallback(() => {
    openRequest.current += 1;
    setOpeningId(null);
    setOpenTicket(null);
  }, []);

  const sendReply = useCallback(async () => {
    const ticket = openTicket;
    if (!ticket || isBlank(reply)) return;
    const text = reply;
    await runBusy(async () => {
      // Must be read before the await, so that a close or another opening during the send is
      // noticed.
      const request = openRequest.current;
      const sent = await replyToTicket(ticket._id, text);
      if (!sent.ok) {
        alertRefusal(sent.reason, t('messages.support.replyFailed'));
        return;
      }
      setReply(clearIfSent(text));
      // The server does not have a queued reply yet, so fetching the thread again would not show
      // it.
      if ('queued' in sent) {
        CustomAlert.alert(t('common.queued'), t('common.willSend'));
        return;
      }
      await Promise.all([openFrom(ticket, request), load()]);
    });
  }, [openTicket, reply, runBusy, openFrom, load]);

  return {
    tickets: list,
    ready,
    failed,
    load,
    form: { subject, setSubject, description, setDescription, submit },
    thread: { openTicket, openingId, openFrom, close, reply, setReply, sendReply },
    busy,
  };
}
