/*
 * Shows a centred icon and title, with a subtitle beneath when one is given; an empty subtitle
 * draws no text node, so its top margin goes too.
 */
import { Text, View } from 'react-native';
import { useTheme, useThemedStyles } from '../theme';
import { IconBox } from './IconBox';

type Props = { icon?: string; title: string; subtitle?: string };

export function EmptyState({ icon = 'Inbox', title, subtitle }: Props) {
  const { colors } = useTheme();
  const styles = useThemedStyles((c) => ({
    root: { alignItems: 'center' as const, justifyContent: 'center' as const, padding: 32 },
    box: { width: 72, height: 72, backgroundColor: c.primaryLight, marginBottom: 14 },
    title: {
      color: c.text,
      fontSize: 16,
      fontWeight: '700' as const,
      textAlign: 'center' as const,
    },
    subtitle: { color: c.muted, fontSize: 13, marginTop: 6, textAlign: 'center' as const },
  }));
  // IconBox sets no width or height itself, so the box style must: a 36 icon in a 72 box leaves 18
  // free on each side.
  return (
    <View style={styles.root}>
      <IconBox icon={icon} size={36} color={colors.primary} rounded={20} style={styles.box} />
      <Text style={styles.title}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}
