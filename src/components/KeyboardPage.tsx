import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardScroll } from '../platform/keyboard';
import { useThemedStyles } from '../theme';
import { READABLE_MAX_WIDTH } from './useLayoutSize';

const READABLE = { width: '100%', maxWidth: READABLE_MAX_WIDTH, alignSelf: 'center' } as const;

type Props = {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** A form: on a wide window it keeps a phone-like line length in the middle. */
  readable?: boolean;
};

// A scrolling form page that keeps the focused field above the keyboard and lets taps reach buttons.
export function KeyboardPage({ children, contentContainerStyle, readable = false }: Props) {
  const styles = useThemedStyles((c) => ({ page: { flex: 1, backgroundColor: c.bg } }));
  return (
    <KeyboardScroll
      style={styles.page}
      contentContainerStyle={[readable ? READABLE : null, contentContainerStyle]}
    >
      {children}
    </KeyboardScroll>
  );
}
