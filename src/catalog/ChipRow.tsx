/*
 * Lays out chips in one row that scrolls sideways, or over several lines when wrap is set.
 * Selection is controlled: it arrives with each chip, and a press only reports the key to the
 * caller.
 */
import { ScrollView, View } from 'react-native';
import { Chip, chipGroupRole, type ChipKind } from '../components';
import { useThemedStyles } from '../theme';

/**
 * The key must be unique within a row, as it is both the React key and the value passed to
 * onPress.
 */
export type ChipItem = { key: string; label: string; selected: boolean };

type Props = {
  chips: readonly ChipItem[];
  kind: ChipKind;
  onPress: (key: string) => void;
  /** Wrap onto several lines instead of scrolling sideways. */
  wrap?: boolean;
  testID?: string;
};

export function ChipRow({ chips, kind, onPress, wrap, testID }: Props) {
  const styles = useThemedStyles(() => ({
    row: { gap: 8, paddingVertical: 4 },
    wrap: { flexDirection: 'row' as const, flexWrap: 'wrap' as const },
  }));
  const items = chips.map((chip) => (
    <Chip
      key={chip.key}
      kind={kind}
      label={chip.label}
      on={chip.selected}
      onPress={() => onPress(chip.key)}
    />
  ));
  // Derived from the same kind as the chips, so the group and its members announce matching roles.
  const role = chipGroupRole(kind);
  if (wrap)
    return (
      <View testID={testID} accessibilityRole={role} style={[styles.row, styles.wrap]}>
        {items}
      </View>
    );
  // Handled taps let a chip react to the first press while the keyboard is open, instead of that
  // press only closing it.
  return (
    <ScrollView
      horizontal
      testID={testID}
      accessibilityRole={role}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
    >
      {items}
    </ScrollView>
  );
}
