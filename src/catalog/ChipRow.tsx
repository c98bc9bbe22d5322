import { Pressable, ScrollView, Text, View } from 'react-native';
import { chipIdleSurface, useTheme, useThemedStyles } from '../theme';

export type Chip = { key: string; label: string; selected: boolean };

type Props = {
  chips: readonly Chip[];
  onPress: (key: string) => void;
  /** Wrap onto several lines instead of scrolling sideways. */
  wrap?: boolean;
  testID?: string;
};

export function ChipRow({ chips, onPress, wrap, testID }: Props) {
  const { colors, isDark } = useTheme();
  const styles = useThemedStyles((c) => ({
    row: { gap: 8, paddingVertical: 4 },
    wrap: { flexDirection: 'row' as const, flexWrap: 'wrap' as const },
    chip: {
      borderRadius: 20,
      paddingHorizontal: 14,
      minHeight: 34,
      justifyContent: 'center' as const,
    },
    on: { backgroundColor: c.primary, borderWidth: 1, borderColor: c.primary },
    off: chipIdleSurface(isDark, c.bgElevated, c.border),
    label: { fontSize: 13, fontWeight: '700' as const },
  }));
  const items = chips.map((chip) => (
    <Pressable
      key={chip.key}
      accessibilityRole="button"
      accessibilityLabel={chip.label}
      accessibilityState={{ selected: chip.selected }}
      onPress={() => onPress(chip.key)}
      style={[styles.chip, chip.selected ? styles.on : styles.off]}
    >
      <Text style={[styles.label, { color: chip.selected ? '#ffffff' : colors.text }]}>
        {chip.label}
      </Text>
    </Pressable>
  ));
  if (wrap)
    return (
      <View testID={testID} style={[styles.row, styles.wrap]}>
        {items}
      </View>
    );
  return (
    <ScrollView
      horizontal
      testID={testID}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
    >
      {items}
    </ScrollView>
  );
}
