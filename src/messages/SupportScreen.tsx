/*
 * Lays out the support page: a form for a new ticket, the list of existing ones and a sheet with
 * the opened thread. All state comes from useSupport. Pressing a card hands the ticket to the
 * thread part of the hook, and the sheet appears once that part holds an open ticket.
 */
import { Text } from 'react-native';
import { RefreshPage } from '../components';
import { SellerHeader } from '../navigation/SellerHeader';
import { useThemedStyles } from '../theme';
import { ListBody } from './ListBody';
import { NewTicketForm } from './NewTicketForm';
import { TicketCard } from './TicketCard';
import { TicketSheet } from './TicketSheet';
import { useSupport } from './useSupport';
import { useT } from '../i18n';

export function SupportScreen() {
  const t = useT();
  // One `busy` flag serves both the form and the sheet, so work started in either shows in both.
  const { tickets, ready, failed, load, form, thread, busy } = useSupport();
  const styles = useThemedStyles((c) => ({
    heading: { color: c.text, fontSize: 17, fontWeight: '800' as const, marginTop: 10 },
  }));
  // Passed to the page through `after` and not placed inside ListBody, so the list's loading,
  // failed or empty state does not decide whether an open thread is drawn.
  const sheet = (
    <TicketSheet
      ticket={thread.openTicket}
      onClose={thread.close}
      reply={thread.reply}
      onChangeReply={thread.setReply}
      onSendReply={() => void thread.sendReply()}
      busy={busy}
    />
  );
  return (
    <RefreshPage
      header={<SellerHeader title={t('messages.support.title')} showSearch={false} />}
      gap={10}
      testID="support-scroll"
      onRefresh={load}
      after={sheet}
    >
      <NewTicketForm {...form} busy={busy} />
      <Text style={styles.heading}>{t('messages.support.yourTickets')}</Text>
      <ListBody
        ready={ready}
        failed={failed}
        onRetry={load}
        empty={tickets.length === 0}
        icon="Headphones"
        emptyTitle={t('messages.support.empty')}
      >
        {tickets.map((ticket) => (
          <TicketCard
            key={ticket._id}
            ticket={ticket}
            opening={thread.openingId === ticket._id}
            onPress={(chosen) => void thread.openFrom(chosen)}
          />
        ))}
      </ListBody>
    </RefreshPage>
  );
}
