/*
 * Offers the ad placements as a column of radio rows, in the order of the PLACEMENTS list. The
 * choice is held by the parent: a press only reports the placement, and the mark moves once the
 * new value comes back as a prop.
 */
import { Pressable, Text, View } from 'react-native';
import { useThemedStyles } from '../theme';
import { PLACEMENTS, type Placement } from './adsModel';
import { useT } from '../i18n';

/**
 * Limiting the value to Placement keeps the selection within the known options, so the form starts
 * with a real placement and not an empty one.
 */
type Props = { value: Placement; onChange: (placement: Placement) => void };

/**
 * A placement added to PLACEMENTS appears here without further changes, as long as it brings a
 * value, a form label and a hint.
 */
export function PlacementPicker({ value, onChange }: Props) {
  const t = useT();
  const styles = useThemedStyles((c) => ({
    row: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: 12,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: 14,
      backgroundColor: c.card,
      padding: 12,
    },
    rowOn: { borderColor: c.primary, backgroundColor: c.primaryLight },
    radio: {
      width: 20,
      height: 20,
      borderRadius: 10,
      borderWidth: 2,
      borderColor: c.muted,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    radioOn: { borderColor: c.primary },
    dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: c.primary },
    body: { flex: 1 },
    label: { color: c.text, fontSize: 15, fontWeight: '700' as const },
    hint: { color: c.muted, fontSize: 12, marginTop: 2 },
  }));
  return (
    <View style={{ gap: 8 }}>
      {PLACEMENTS.map((placement) => {
        // One comparison controls the row frame, the ring, the dot and the announced checked
        // state. Pressing the row already chosen still calls onChange, with the same value.
        const on = placement.value === value;
        return (
          <Pressable
            key={placement.value}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            onPress={() => onChange(placement.value)}
            style={[styles.row, on ? styles.rowOn : null]}
          >
            <View style={[styles.radio, on ? styles.radioOn : null]}>
              {on ? <View style={styles.dot} /> : null}
            </View>
            <View style={styles.body}>
              <Text style={styles.label}>{t(placement.formLabel)}</Text>
              <Text style={styles.hint}>{t(placement.hint)}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}
