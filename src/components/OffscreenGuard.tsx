import { useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

type FocusEvents = {
  isFocused: () => boolean;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
};

/** What a screen that is not on top tells screen readers and the keyboard. */
export function offscreenProps(onTop: boolean) {
  return onTop
    ? { importantForAccessibility: 'auto' as const, 'aria-hidden': false }
    : { importantForAccessibility: 'no-hide-descendants' as const, 'aria-hidden': true };
}

/**
 * Keeps a screen that stays mounted under another one out of TalkBack's reach and, in the
 * browser, out of the Tab order too: hidden content that still takes focus strands keyboard users.
 */
export function OffscreenGuard({
  navigation,
  children,
}: {
  navigation: FocusEvents;
  children: ReactNode;
}) {
  const [onTop, setOnTop] = useState(() => navigation.isFocused());
  const ref = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    setOnTop(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setOnTop(true));
    const offBlur = navigation.addListener('blur', () => setOnTop(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  useEffect(() => {
    // The DOM's inert has no React Native prop; on the web the view is the element itself.
    const node = ref.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && node) node.inert = !onTop;
  }, [onTop]);
  return (
    <View ref={ref} style={styles.fill} {...offscreenProps(onTop)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
