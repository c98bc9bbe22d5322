/*
 * Shows whether the shop is open and lets the seller change it with a tap. The open state is read
 * from the store and the tap only asks for a change, so the switch moves when the store does, not
 * when it is pressed. A local busy flag swaps the switch for a spinner during the request.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useAppStore } from '../core/appStore';
import { useTheme, useThemedStyles } from '../theme';
import { requestShopToggle } from './shopToggle';

type Props = {
  /** Stacked for a narrow rail: the switch above its caption. */
  compact?: boolean;
};

export function ShopToggleRow({ compact = false }: Props) {
  // The strict test folds a missing seller or an unset isOpen into false, so the row reads as
  // closed until the store says otherwise.
  const isOpen = useAppStore((state) => state.seller?.isOpen === true);
  // Belongs to this one mounted row; another row on screen would not show the spinner.
  const [busy, setBusy] = useState(false);
  const { colors } = useTheme();
  const styles = useThemedStyles((c) => ({
    row: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      gap: 10,
      minHeight: 44,
      marginTop: 10,
      paddingHorizontal: 14,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.bg,
    },
    rowCompact: {
      flexDirection: 'column' as const,
      paddingHorizontal: 6,
      paddingVertical: 10,
      gap: 6,
    },
    captionCompact: { fontSize: 10, textAlign: 'center' as const },
    dot: { width: 8, height: 8, borderRadius: 4 },
    caption: { fontSize: 13, fontWeight: '700' as const },
    captionFill: { flex: 1 },
    track: {
      width: 40,
      height: 22,
      borderRadius: 11,
      padding: 2,
      justifyContent: 'center' as const,
    },
    knob: { width: 18, height: 18, borderRadius: 9, backgroundColor: '#ffffff' },
  }));

  // Busy is set before the wait, so the pressable row is gone while the request runs and further
  // taps can't start another one.
  const toggle = async () => {
    setBusy(true);
    await requestShopToggle();
    setBusy(false);
  };

  // Uses the same row styles as the switch, including the minimum height of 44, so swapping in the
  // spinner disturbs the layout little.
  if (busy) {
    return (
      <View style={[styles.row, compact ? styles.rowCompact : null]} testID="shop-toggle-busy">
        <ActivityIndicator size="small" color={colors.primary} />
      </View>
    );
  }
  // The knob moves by alignSelf: inside a track 40 wide with padding 2, an 18-wide knob travels 40
  // - 4 - 18 = 18 between the two ends.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: isOpen }}
      onPress={toggle}
      style={[styles.row, compact ? styles.rowCompact : null]}
      testID="shop-toggle"
    >
      <View style={[styles.dot, { backgroundColor: isOpen ? colors.live : colors.muted }]} />
      <Text
        style={[
          styles.caption,
          compact ? styles.captionCompact : styles.captionFill,
          { color: isOpen ? colors.primaryDark : colors.muted },
        ]}
      >
        {isOpen ? 'Shop Open — Accepting Orders' : 'Shop Closed — Tap to Open'}
      </Text>
      <View style={[styles.track, { backgroundColor: isOpen ? colors.live : colors.border }]}>
        <View style={[styles.knob, { alignSelf: isOpen ? 'flex-end' : 'flex-start' }]} />
      </View>
    </Pressable>
  );
}
