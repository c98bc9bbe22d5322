/*
 * Draws one notification as a pressable card with its title, optional message and time. Unread
 * entries stand out twice, by a tinted background and by a dot beside the title.
 */
import { Pressable, Text, View } from 'react-native';
import { useThemedStyles } from '../theme';
import type { InboxNotification } from './inboxModel';
import { formatDateTimeIN } from '../core/format';

/**
 * The whole entry goes back on a press, so the parent has its read state and content without
 * looking it up by id.
 */
type Props = { entry: InboxNotification; onPress: (entry: InboxNotification) => void };

export function NotificationRow({ entry, onPress }: Props) {
  // `unread` replaces just the background, so it has to come after `row` in the style array.
  const styles = useThemedStyles((c) => ({
    row: {
      borderRadius: 16,
      borderWidth: 1,
      borderColor: c.border,
      padding: 14,
      backgroundColor: c.card,
    },
    unread: { backgroundColor: c.primaryLight },
    top: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8 },
    title: { flex: 1, color: c.text, fontSize: 15, fontWeight: '700' as const },
    dot: { width: 9, height: 9, borderRadius: 5, backgroundColor: c.primary },
    message: { color: c.muted, fontSize: 13, marginTop: 4, lineHeight: 18 },
    time: { color: c.muted, fontSize: 11, marginTop: 8 },
  }));
  // A missing `isRead` counts as unread. An empty message draws no Text, so its top margin leaves
  // no gap.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`notification-${entry._id}`}
      onPress={() => onPress(entry)}
      style={({ pressed }) => [
        styles.row,
        entry.isRead ? null : styles.unread,
        { opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <View style={styles.top}>
        <Text style={styles.title}>{entry.title}</Text>
        {entry.isRead ? null : <View style={styles.dot} testID="notification-unread-dot" />}
      </View>
      {entry.message ? <Text style={styles.message}>{entry.message}</Text> : null}
      <Text style={styles.time}>{formatDateTimeIN(entry.createdAt)}</Text>
    </Pressable>
  );
}
