import { Text, View } from 'react-native';
import { RefreshableScroll } from '../components';
import { SellerHeader } from '../navigation/SellerHeader';
import { listContentPadding, screenContainer, useThemedStyles } from '../theme';
import { ListBody } from './ListBody';
import { NewTicketForm } from './NewTicketForm';
import { TicketCard } from './TicketCard';
import { TicketSheet } from './TicketSheet';
import { useSupport } from './useSupport';

export function SupportScreen() {
  const { tickets, ready, load, form, thread, busy } = useSupport();
  const styles = useThemedStyles((c) => ({
    root: screenContainer(c),
    body: { ...listContentPadding(), gap: 12 },
    heading: { color: c.text, fontSize: 17, fontWeight: '800' as const, marginTop: 8 },
  }));

  return (
    <View style={styles.root}>
      <SellerHeader title="Support" showSearch={false} />
      <RefreshableScroll
        testID="support-scroll"
        contentContainerStyle={styles.body}
        onRefresh={load}
      >
        <NewTicketForm {...form} busy={busy} />
        <Text style={styles.heading}>Your Tickets</Text>
        <ListBody
          ready={ready}
          empty={tickets.length === 0}
          icon="Headphones"
          emptyTitle="No tickets yet"
        >
          {tickets.map((ticket) => (
            <TicketCard
              key={ticket._id}
              ticket={ticket}
              opening={thread.openingId === ticket._id}
              onPress={(t) => void thread.openFrom(t)}
            />
          ))}
        </ListBody>
      </RefreshableScroll>
      <TicketSheet
        ticket={thread.openTicket}
        onClose={thread.close}
        reply={thread.reply}
        onChangeReply={thread.setReply}
        onSendReply={() => void thread.sendReply()}
        busy={busy}
      />
    </View>
  );
}
