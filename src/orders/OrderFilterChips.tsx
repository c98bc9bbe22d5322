import { Pressable, ScrollView, Text, View } from 'react-native';
import { badgeText, showsBadge } from '../navigation/tabModel';
import { chipIdleSurface, useTheme, useThemedStyles } from '../theme';
import { ORDER_FILTERS, type OrderFilterCounts, type OrderFilterKey } from './filters';

type Props = {
  value: OrderFilterKey;
  onChange: (key: OrderFilterKey) => void;
  counts: OrderFilterCounts;
  embedded?: boolean;
};

export function OrderFilterChips({ value, onChange, counts, embedded }: Props) {
  const { colors, isDark } = useTheme();
  const styles = useThemedStyles((c) => ({
    row: { gap: 8, paddingVertical: 10 },
    inset: { paddingHorizontal: 16 },
    chip: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: 6,
      borderRadius: 20,
      paddingHorizontal: 14,
      minHeight: 36,
    },
    chipOn: { backgroundColor: c.primary, borderWidth: 1, borderColor: c.primary },
    chipOff: chipIdleSurface(isDark, c.bgElevated, c.border),
    label: { fontSize: 13, fontWeight: '700' as const },
    badge: {
      minWidth: 20,
      height: 20,
      borderRadius: 10,
      paddingHorizontal: 5,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    badgeText: { fontSize: 11, fontWeight: '800' as const },
  }));

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, embedded ? null : styles.inset]}
    >
      {ORDER_FILTERS.map((filter) => {
        const selected = filter.key === value;
        const count = counts[filter.key];
        return (
          <Pressable
            key={filter.key}
            testID={`order-filter-${filter.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChange(filter.key)}
            style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
          >
            <Text style={[styles.label, { color: selected ? '#ffffff' : colors.text }]}>
              {filter.label}
            </Text>
            {showsBadge(count) ? (
              <View
                testID={`order-filter-badge-${filter.key}`}
                style={[styles.badge, { backgroundColor: selected ? '#ffffff' : '#dc2626' }]}
              >
                <Text style={[styles.badgeText, { color: selected ? '#7c3aed' : '#ffffff' }]}>
                  {badgeText(count)}
                </Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
