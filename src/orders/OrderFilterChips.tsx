/*
 * Draws a horizontally scrolling row of tabs, one for each entry in ORDER_FILTERS, with a count
 * badge where there is something to count. The component holds no selection of its own: value
 * marks the chosen tab and a press reports its key through onChange, so the highlight moves once
 * the parent passes the new value back.
 */
import { ScrollView, Text, View } from 'react-native';
import { Chip } from '../components';
import { badgeText, showsBadge } from '../navigation/tabModel';
import { useTheme, useThemedStyles } from '../theme';
import { ORDER_FILTERS, type OrderFilterCounts, type OrderFilterKey } from './filters';
import { useT } from '../i18n';

type Props = {
  value: OrderFilterKey;
  onChange: (key: OrderFilterKey) => void;
  counts: OrderFilterCounts;
  /**
   * Leaves out the row's 16-point side padding; when omitted, the padding stays.
   */
  embedded?: boolean;
};

export function OrderFilterChips({ value, onChange, counts, embedded }: Props) {
  const { colors } = useTheme();
  // Subscribes to the language, so the chips' labels redraw when it changes.
  useT();
  // The badge is 20 high with a radius of 10 and at least 20 wide, so short text sits in a circle
  // and longer text stretches it into a pill. Its colours depend on the selection and are
  // therefore set inline below.
  const styles = useThemedStyles(() => ({
    row: { gap: 8, paddingVertical: 10 },
    inset: { paddingHorizontal: 16 },
    chip: { minHeight: 36 },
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
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, embedded ? null : styles.inset]}
    >
      {ORDER_FILTERS.map((filter) => {
        const selected = filter.key === value;
        // showsBadge decides whether this count is drawn at all, and badgeText how it is written.
        // The selected tab swaps the badge colours to the card colour with primary text, so that
        // it stands out on the highlighted chip.
        const count = counts[filter.key];
        return (
          <Chip
            key={filter.key}
            testID={`order-filter-${filter.key}`}
            kind="tab"
            label={filter.label}
            on={selected}
            onPress={() => onChange(filter.key)}
            style={styles.chip}
          >
            {showsBadge(count) ? (
              <View
                testID={`order-filter-badge-${filter.key}`}
                style={[styles.badge, { backgroundColor: selected ? colors.card : colors.danger }]}
              >
                <Text
                  style={[styles.badgeText, { color: selected ? colors.primary : colors.onFill }]}
                >
                  {badgeText(count)}
                </Text>
              </View>
            ) : null}
          </Chip>
        );
      })}
    </ScrollView>
  );
}
