/*
 * Shows one ticket's thread in a modal that slides up from the bottom, with a reply row unless the
 * ticket is closed. The ticket prop alone decides whether it is open: null hides the modal and
 * draws no content. The sheet owns neither the thread nor the draft; typing, sending and closing
 * are passed to the parent, whose new props bring the result back.
 */
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppIcon, useDialogFocus } from '../components';
import { safeBottomPadding, useTheme, useThemedStyles } from '../theme';
import { MessageComposer } from './MessageComposer';
import { isTicketClosed, ticketThread, type Ticket } from './ticketModel';
import { useT } from '../i18n';

type Props = {
  /**
   * Null means closed. There is no separate visible flag that could disagree with it.
   */
  ticket: Ticket | null;
  /**
   * Called by the X button and also by the modal itself, for instance on the Android back button.
   * The sheet stays until the parent sets the ticket to null.
   */
  onClose: () => void;
  /**
   * The draft belongs to the parent, so the parent decides when it is cleared; after a failed send
   * it can simply be left as it was.
   */
  reply: string;
  onChangeReply: (text: string) => void;
  onSendReply: () => void;
  busy: boolean;
};

export function TicketSheet({ ticket, onClose, reply, onChangeReply, onSendReply, busy }: Props) {
  const t = useT();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // Told only whether a ticket is shown; its ref goes on the sheet's view, which exists just while
  // that is true. The hook has to run on every render, so the null check sits inside the JSX and
  // not in an early return above it.
  const sheet = useDialogFocus(ticket !== null);
  // The sheet takes at most 85% of the height, which leaves some backdrop visible. The thread is
  // capped at 280 and scrolls within that, so a long conversation cannot push the reply row out of
  // view.
  const styles = useThemedStyles((c) => ({
    backdrop: { flex: 1, justifyContent: 'flex-end' as const, backgroundColor: c.overlay },
    sheet: {
      maxHeight: '85%' as const,
      backgroundColor: c.card,
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      padding: 18,
      gap: 12,
    },
    head: { flexDirection: 'row' as const, alignItems: 'center' as const },
    number: { flex: 1, color: c.text, fontSize: 18, fontWeight: '800' as const },
    subject: { color: c.text, fontSize: 15, fontWeight: '600' as const },
    thread: { maxHeight: 280 },
    threadBody: { gap: 8 },
    bubble: {
      borderRadius: 14,
      padding: 12,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.bgElevated,
    },
    own: { backgroundColor: c.primaryLight, borderColor: c.primaryLight },
    label: { color: c.muted, fontSize: 11, fontWeight: '700' as const, marginBottom: 4 },
    message: { color: c.text, fontSize: 14, lineHeight: 19 },
  }));
  // A null ticket is checked twice on purpose: `visible` hides the modal, and the inner condition
  // keeps the content from reading fields of null. The bottom padding is worked out from the
  // device inset, so the reply row stays clear of the system area.
  return (
    <Modal
      visible={ticket !== null}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={ticket ? ticket.subject : undefined}
    >
      <View style={styles.backdrop}>
        {ticket ? (
          <View
            ref={sheet}
            testID="ticket-sheet"
            style={[styles.sheet, { paddingBottom: safeBottomPadding(insets.bottom, 18) }]}
          >
            <View style={styles.head}>
              <Text style={styles.number}>#{ticket.ticketNumber}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('messages.support.close')}
                hitSlop={10}
                onPress={onClose}
                testID="ticket-sheet-close"
              >
                <AppIcon icon="X" size={24} color={colors.muted} />
              </Pressable>
            </View>
            <Text style={styles.subject}>{ticket.subject}</Text>
            <ScrollView style={styles.thread} contentContainerStyle={styles.threadBody}>
              {ticketThread(ticket).map((bubble) => (
                <View
                  key={bubble.key}
                  testID={`ticket-bubble-${bubble.key}`}
                  style={[styles.bubble, bubble.own ? styles.own : null]}
                >
                  <Text style={styles.label}>{bubble.label}</Text>
                  <Text style={styles.message}>{bubble.message}</Text>
                </View>
              ))}
            </ScrollView>
            {isTicketClosed(ticket) ? null : (
              <MessageComposer
                testID="ticket-reply"
                value={reply}
                onChangeText={onChangeReply}
                placeholder={t('messages.support.reply')}
                onSend={onSendReply}
                busy={busy}
              />
            )}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}
