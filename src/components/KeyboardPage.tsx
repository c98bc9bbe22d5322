import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardScroll } from '../platform/keyboard';
import { useThemedStyles } from '../theme';

type Props = {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

// A scrolling form page that keeps the focused field above the keyboard and lets taps reach buttons.
export function KeyboardPage({ children, contentContainerStyle }: Props) {
  const styles = useThemedStyles((c) => ({ page: { flex: 1, backgroundColor: c.bg } }));
  return (
    <KeyboardScroll style={styles.page} contentContainerStyle={contentContainerStyle}>
      {children}
    </KeyboardScroll>
  );
}
