/*
 * Draws one chat line, on the right in the primary colour for the user's own and on the left as a
 * bordered card for others. A note adds a small second line and fades the whole bubble.
 */
import { Text, View } from 'react-native';
import { useThemedStyles } from '../theme';

type Props = { text: string; own: boolean; testID?: string; note?: string };

export function MessageBubble({ text, own, testID, note }: Props) {
  const styles = useThemedStyles((c) => ({
    bubble: {
      maxWidth: '80%' as const,
      borderRadius: 16,
      paddingHorizontal: 14,
      paddingVertical: 9,
    },
    own: { alignSelf: 'flex-end' as const, backgroundColor: c.primary },
    other: {
      alignSelf: 'flex-start' as const,
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.border,
    },
    ownText: { color: c.onFill, fontSize: 15, lineHeight: 20 },
    otherText: { color: c.text, fontSize: 15, lineHeight: 20 },
    note: { color: c.onFill, opacity: 0.85, fontSize: 11, marginTop: 2 },
    waiting: { opacity: 0.75 },
  }));
  // The opacities multiply: the note's 0.85 inside a 0.75 bubble shows at about 0.64. Without a
  // note the Text stays the View's direct child, a shape the chat screen's test reads.
  return (
    <View
      testID={testID}
      style={[styles.bubble, own ? styles.own : styles.other, note ? styles.waiting : null]}
    >
      {note ? (
        <>
          <Text style={own ? styles.ownText : styles.otherText}>{text}</Text>
          <Text style={styles.note}>{note}</Text>
        </>
      ) : (
        <Text style={own ? styles.ownText : styles.otherText}>{text}</Text>
      )}
    </View>
  );
}
