import { Text, View } from 'react-native';
import { useThemedStyles } from '../theme';

type Props = { text: string; own: boolean; testID?: string };

export function MessageBubble({ text, own, testID }: Props) {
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
  }));
  return (
    <View testID={testID} style={[styles.bubble, own ? styles.own : styles.other]}>
      <Text style={own ? styles.ownText : styles.otherText}>{text}</Text>
    </View>
  );
}
