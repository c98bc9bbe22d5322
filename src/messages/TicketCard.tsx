/*
 * Draws one ticket as a pressable row with its subject, a line of details and a spinner while its
 * thread is being opened. The ticket itself is handed back on a press, so the parent needs no
 * lookup by id.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useTheme, useThemedStyles } from '../theme';
import { formatDateIN } from '../core/format';
import { ticketStatusLabel, type Ticket } from './ticketModel';
import { useT } from '../i18n';

type Props = { ticket: Ticket; opening: boolean; onPress: (ticket: Ticket) => void };

/**
 * `opening` affects the spinner alone; the press handler is the same in both states.
 */
export function TicketCard({ ticket, opening, onPress }: Props) {
  useT(); // redrawn on a language switch
  const { colors } = useTheme();
  const styles = useThemedStyles((c) => ({
    card: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: 10,
      padding: 14,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.card,
    },
    body: { flex: 1 },
    subject: { color: c.text, fontSize: 15, fontWeight: '700' as const },
    meta: { color: c.muted, fontSize: 12, marginTop: 4 },
  }));
  // Empty parts are dropped before joining, so no stray separator remains: ticket 5001 with an
  // unreadable date becomes '#5001 · Closed', while a full one reads '#5002 · 20/12/2026 · Open'.
  const meta = [
    `#${ticket.ticketNumber}`,
    formatDateIN(ticket.createdAt),
    ticketStatusLabel(ticket.status),
  ]
    .filter(Boolean)
    .join(' · ');
  return (
    <Pressable
      accessibilityRole="button"
      testID={`ticket-${ticket._id}`}
      onPress={() => onPress(ticket)}
      style={({ pressed }) => [styles.card, { opacity: pressed ? 0.85 : 1 }]}
    >
      <View style={styles.body}>
        <Text style={styles.subject}>{ticket.subject}</Text>
        <Text style={styles.meta}>{meta}</Text>
      </View>
      {opening ? <ActivityIndicator color={colors.primary} /> : null}
    </Pressable>
  );
}
