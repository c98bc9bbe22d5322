/*
 * Draws the row of action buttons for an order and reports the pressed action to its owner. It
 * holds no state: the owner passes the buttons, the colours and the loading flag. While loading,
 * all the buttons are disabled and show a spinner in place of icon and label, and the
 * accessibility label still names the action.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../components';
import type { CardActionButton } from './orderListModel';
import type { OrderAction } from './orderModel';

type Props = {
  buttons: readonly CardActionButton[];
  accent: string;
  onAccent: string;
  border: string;
  loading?: boolean;
  onAction: (action: OrderAction) => void;
};

// The last action is the main one: filled, and wider when it shares the row.
export function ActiveOrderButtons({
  buttons,
  accent,
  onAccent,
  border,
  loading,
  onAction,
}: Props) {
  // Without this, an empty row would still take up its top margin.
  if (buttons.length === 0) return null;
  return (
    <View style={styles.row}>
      {buttons.map((button) => {
        // Filled buttons need the colour that reads on the accent; outlined ones use the accent
        // itself. Width is shared from a basis of 130 each: two buttons in a 342 wide row leave 72
        // after the gap of 10, split 42 to 30, so the primary gets 172 and the other 160.
        const ink = button.primary ? onAccent : accent;
        return (
          <Pressable
            key={button.action}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            accessibilityState={{ disabled: Boolean(loading), busy: Boolean(loading) }}
            disabled={loading}
            onPress={() => onAction(button.action)}
            style={[
              styles.button,
              {
                flexGrow: button.primary && buttons.length > 1 ? 1.4 : 1,
                flexShrink: 1,
                flexBasis: 130,
              },
              button.primary
                ? { backgroundColor: accent }
                : { borderWidth: 1, borderColor: border },
            ]}
          >
            {loading ? (
              <ActivityIndicator size="small" color={ink} />
            ) : (
              <>
                <AppIcon icon={button.icon} size={16} color={ink} />
                <Text style={[styles.label, { color: ink }]}>{button.label}</Text>
              </>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // At a large font scale the buttons wrap onto rows of their own instead of spilling out.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 12 },
  button: {
    minHeight: 44,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 10,
  },
  label: { fontSize: 14, fontWeight: '700' },
});
