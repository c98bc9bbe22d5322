/*
 * Plays the brand entrance and, after a minimum display time, hands over to the routing that picks
 * the next screen. Two independent effects run on mount: one animates, the other sets a single
 * timer, and neither waits for the other. Both clean up after themselves on unmount.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAppStore } from '../core/appStore';
import { useThemedStyles, type ThemeColors } from '../theme';
import { BrandMark } from './BrandMark';
import { SELLER_HUB } from './sellerHub';
import { useT } from '../i18n';
import { bootSplashShownAt, pageClock } from '../app/bootSplash';
import { routeFromSplash, splashWaitMs } from './splashRouting';

/**
 * The web has no native animation driver, so there the animation runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Only builds the animation; the caller starts it. The native driver handles opacity and
 * transforms but not layout properties, so a value animated here should drive only those.
 */
function fadeIn(value: Animated.Value, delay: number, duration: number) {
  return Animated.timing(value, { toValue: 1, delay, duration, useNativeDriver });
}

export function SplashScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const t = useT();
  const styles = useThemedStyles(makeStyles);
  // Held in refs so that a render keeps the same animated values and does not restart the entrance
  // from 0.
  const logo = useRef(new Animated.Value(0)).current;
  const title = useRef(new Animated.Value(0)).current;
  const sub = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // The delays overlap the three fades: logo 0 to 600 ms, title 200 to 700, subtitle 400 to 900.
    // The entrance is over well before a full 1600 ms wait ends.
    const entrance = Animated.parallel([
      fadeIn(logo, 0, 600),
      fadeIn(title, 200, 500),
      fadeIn(sub, 400, 500),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [logo, title, sub]);

  useEffect(() => {
    // Read once at mount, without subscribing, so a later change of the token neither renders the
    // screen again nor restarts the timer.
    const accessToken = useAppStore.getState().accessToken;
    // In the browser the page has shown this same splash since its first paint.
    const wait = splashWaitMs(bootSplashShownAt(), pageClock());
    const timer = setTimeout(() => {
      void routeFromSplash(navigation, accessToken);
    }, wait);
    // Unmounting before the wait is over cancels the hand-over, so a screen that is gone does not
    // navigate.
    return () => clearTimeout(timer);
  }, [navigation]);

  // The logo's single value drives both its fade and its rise: at 0.5 it is half visible and 9
  // units below its final place.
  const slide = logo.interpolate({ inputRange: [0, 1], outputRange: [18, 0] });
  return (
    <View style={styles.page}>
      <View style={styles.middle}>
        <Animated.View style={{ opacity: logo, transform: [{ translateY: slide }] }}>
          <BrandMark />
        </Animated.View>
        <Animated.Text style={[styles.title, { opacity: title }]}>
          {SELLER_HUB.fullName}
        </Animated.Text>
        <Animated.Text style={[styles.sub, { opacity: sub }]}>{t('auth.splashSub')}</Animated.Text>
      </View>
      <ActivityIndicator color="#ffffff" style={styles.spinner} testID="splash-spinner" />
    </View>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.primary, alignItems: 'center', justifyContent: 'center' },
    middle: { alignItems: 'center', gap: 14 },
    title: { color: '#ffffff', fontSize: 26, fontWeight: '800', marginTop: 8 },
    sub: { color: 'rgba(255,255,255,0.85)', fontSize: 14, letterSpacing: 0.5 },
    spinner: { position: 'absolute', bottom: 56 },
  });
