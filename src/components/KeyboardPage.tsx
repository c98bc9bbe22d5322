import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useThemedStyles } from '../theme';
import { READABLE_MAX_WIDTH } from './useLayoutSize';

const READABLE = { width: '100%', maxWidth: READABLE_MAX_WIDTH, alignSelf: 'center' } as const;

type Props = {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** A form: on a wide window it keeps a phone-like line length in the middle. */
  readable?: boolean;
};

// A scrolling form page that keeps its fields above the keyboard and lets taps reach buttons.
export function KeyboardPage({ children, contentContainerStyle, readable = false }: Props) {
  const styles = useThemedStyles((c) => ({ page: { flex: 1, backgroundColor: c.bg } }));
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[readable ? READABLE : null, contentContainerStyle]}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
