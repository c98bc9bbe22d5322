/*
 * Draws one conversation as a pressable card with an icon, a title made from the order, the last
 * message and a date. It keeps no state: a press reports the order id and the parent decides what
 * to do.
 */
import { Pressable, Text, View } from 'react-native';
import { IconBox } from '../components';
import { useTheme, useThemedStyles } from '../theme';
import { conversationTitle, type Conversation } from './chatModel';
import { formatDateIN } from '../core/format';
import { useT } from '../i18n';

/**
 * `onPress` takes the order id, so a parent can pass one function to all its rows.
 */
type Props = { conversation: Conversation; onPress: (orderId: string) => void };

export function ConversationRow({ conversation, onPress }: Props) {
  const t = useT();
  // `IconBox` takes its colours as props, so they are read from the theme directly and not through
  // the styles.
  const { colors } = useTheme();
  const styles = useThemedStyles((c) => ({
    row: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: 12,
      padding: 14,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.card,
    },
    icon: { width: 42, height: 42 },
    body: { flex: 1 },
    title: { color: c.text, fontSize: 15, fontWeight: '700' as const },
    last: { color: c.muted, fontSize: 13, marginTop: 3 },
    date: { color: c.muted, fontSize: 11 },
  }));
  // An empty result leaves out the date element altogether, and the text column takes up the
  // width.
  const date = formatDateIN(conversation.lastMessageAt);
  // The last message falls back with `||`, so an empty string shows the "no messages" text just
  // like a missing value.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`conversation-${conversation.orderId}`}
      onPress={() => onPress(conversation.orderId)}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.85 : 1 }]}
    >
      <IconBox
        icon="MessageCircle"
        color={colors.primary}
        backgroundColor={colors.primaryLight}
        style={styles.icon}
      />
      <View style={styles.body}>
        <Text style={styles.title}>
          {conversationTitle(conversation.orderId, conversation.orderNumber)}
        </Text>
        <Text style={styles.last} numberOfLines={1}>
          {conversation.lastMessage || t('messages.chats.noMessages')}
        </Text>
      </View>
      {date ? <Text style={styles.date}>{date}</Text> : null}
    </Pressable>
  );
}
