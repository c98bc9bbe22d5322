import { Text } from 'react-native';
import { useThemedStyles } from '../theme';

// Shown in a tab whose full content is not in this build yet.
export function TabPlaceholder({ text }: { text: string }) {
  const styles = useThemedStyles((c) => ({
    line: { color: c.muted, fontSize: 14, textAlign: 'center' as const, padding: 32 },
  }));
  return <Text style={styles.line}>{text}</Text>;
}
