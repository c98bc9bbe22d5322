/*
 * Shows a countdown as a number inside a turning ring and calls onTimeout when it reaches zero.
 * One effect starts both the ring's animation and a one-second interval for the number, and its
 * cleanup stops both. The interval asks countdownTick for each next value. A changed totalSec
 * starts everything over.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { ORDER_ACCEPT_TIMEOUT_SEC } from '../core/config';
import { countdownTick } from './countdown';
import { formatTime } from './format';
import { useT } from '../i18n';

export type CountdownVariant = 'default' | 'alert';

type Props = {
  onTimeout: () => void;
  totalSec?: number;
  variant?: CountdownVariant;
};

const LOOKS = {
  default: {
    size: 120,
    width: 8,
    track: '#e5e7eb',
    arc: '#7c3aed',
    time: '#111827',
    timeSize: 28,
    label: '#6b7280',
  },
  alert: {
    size: 168,
    width: 10,
    track: 'rgba(249, 115, 22, 0.25)',
    arc: '#f97316',
    time: '#f97316',
    timeSize: 36,
    label: '#d1d5db',
  },
} as const;

const TICK_MS = 1000;

export function CountdownRing({
  onTimeout,
  totalSec = ORDER_ACCEPT_TIMEOUT_SEC,
  variant = 'default',
}: Props) {
  const t = useT();
  const [secondsLeft, setSecondsLeft] = useState(totalSec);
  const progress = useRef(new Animated.Value(1)).current;
  // The tick calls whatever handler the host passed last, not the one of the first render.
  const latestTimeout = useRef(onTimeout);
  // With the handler in a ref, the countdown effect needn't depend on it, so a host passing a new
  // function on each render doesn't restart the clock.
  useEffect(() => {
    latestTimeout.current = onTimeout;
  }, [onTimeout]);

  useEffect(() => {
    // The interval's closure would keep seeing the secondsLeft of its first render, so the running
    // count lives here and state mirrors it. With totalSec 3 the ticks give 2, 1 and 0, and the
    // third finishes.
    let left = totalSec;
    setSecondsLeft(totalSec);
    progress.setValue(1);
    // The ring runs on its own clock so it stays smooth between the one-second ticks.
    const turn = Animated.timing(progress, {
      toValue: 0,
      duration: totalSec * TICK_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    turn.start();
    const timer = setInterval(() => {
      const step = countdownTick(left);
      left = step.secondsLeft;
      setSecondsLeft(left);
      if (step.finished) {
        // Cleared before the handler runs, so no further tick can report the timeout again.
        clearInterval(timer);
        latestTimeout.current();
      }
    }, TICK_MS);
    // Also runs on unmount, so a ring removed early doesn't report a timeout.
    return () => {
      clearInterval(timer);
      turn.stop();
    };
  }, [totalSec, progress]);

  const look = LOOKS[variant];
  const circle = { width: look.size, height: look.size, borderRadius: look.size / 2 };
  // Progress falls from 1 to 0, so the angle goes from 360 to 0 degrees: one counterclockwise turn
  // in totalSec. The arc keeps its length, as two of the four borders are coloured.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={[styles.ring, circle]} testID="countdown-ring">
      <View
        style={[
          StyleSheet.absoluteFill,
          circle,
          { borderWidth: look.width, borderColor: look.track },
        ]}
      />
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          circle,
          {
            borderWidth: look.width,
            borderColor: 'transparent',
            borderTopColor: look.arc,
            borderRightColor: look.arc,
            transform: [{ rotate }],
          },
        ]}
      />
      <Text style={[styles.time, { color: look.time, fontSize: look.timeSize }]}>
        {formatTime(secondsLeft)}
      </Text>
      <Text style={[styles.label, { color: look.label, maxWidth: look.size - look.width * 4 }]}>
        {t('orders.popup.toAccept')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
  time: { fontWeight: '800', fontVariant: ['tabular-nums'] },
  label: { fontSize: 13, marginTop: 2, textAlign: 'center' },
});
