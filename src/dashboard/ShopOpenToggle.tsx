/*
 * Draws an animated open/closed switch that keeps no state of its own. The parent passes isOpen
 * and changes it after onToggle; the knob then springs to its new side. While loading, a spinner
 * stands in for the switch.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet } from 'react-native';
import { shopStatusColors } from './shopStatusColors';
import { useT } from '../i18n';

type Props = {
  isOpen: boolean;
  onToggle: () => void;
  loading?: boolean;
  disabled?: boolean;
  size?: 'default' | 'large';
};

/**
 * The knob is 6 shorter than the track in both sizes, which leaves an even margin around it.
 */
const SIZES = {
  large: { width: 56, height: 30, knob: 24 },
  default: { width: 46, height: 26, knob: 20 },
} as const;

/**
 * Gives the knob's distance from the left inside the track's border. Closed is 2. Open and large
 * is 56 - 24 - 4 = 28: the inner width is 54, so the knob ends at 52 and leaves the same 2 on the
 * right. The default size gives 22.
 */
export function knobOffset(size: keyof typeof SIZES, isOpen: boolean): number {
  const { width, knob } = SIZES[size];
  return isOpen ? width - knob - 4 : 2;
}

export function ShopOpenToggle({ isOpen, onToggle, loading, disabled, size = 'default' }: Props) {
  const t = useT();
  const { width, height, knob } = SIZES[size];
  // The ref keeps one animated value across renders. It starts at the current side, so the knob
  // does not slide in on first show.
  const offset = useRef(new Animated.Value(knobOffset(size, isOpen))).current;

  useEffect(() => {
    Animated.spring(offset, {
      toValue: knobOffset(size, isOpen),
      damping: 18,
      stiffness: 220,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [isOpen, offset, size]);

  // The spinner takes the size of the track, so the layout around it does not shift.
  if (loading) {
    return (
      <ActivityIndicator
        size="small"
        color="#ffffff"
        style={{ width, height }}
        testID="shop-open-toggle-busy"
      />
    );
  }
  // The knob's top subtracts 1 for the border: (30 - 24) / 2 - 1 = 2.
  return (
    <Pressable
      testID="shop-open-toggle"
      accessibilityRole="switch"
      accessibilityState={{ checked: isOpen, disabled: Boolean(disabled) }}
      accessibilityLabel={isOpen ? t('dashboard.switchOpen') : t('dashboard.switchClosed')}
      disabled={disabled}
      onPress={disabled ? undefined : () => onToggle()}
      style={[
        styles.track,
        { width, height, borderRadius: height / 2 },
        isOpen ? styles.trackOpen : styles.trackClosed,
      ]}
    >
      <Animated.View
        style={[
          styles.knob,
          {
            width: knob,
            height: knob,
            borderRadius: knob / 2,
            top: (height - knob) / 2 - 1,
            backgroundColor: isOpen ? shopStatusColors.open : shopStatusColors.closed,
            transform: [{ translateX: offset }],
          },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { borderWidth: 1, justifyContent: 'center' },
  trackOpen: { backgroundColor: 'rgba(255,255,255,0.85)', borderColor: '#bbf7d0' },
  trackClosed: { backgroundColor: 'rgba(0,0,0,0.25)', borderColor: '#fecaca' },
  knob: { position: 'absolute', left: 0 },
});
