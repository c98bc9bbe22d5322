import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useThemedStyles } from '../theme';

type Props = {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

// A scrolling form page that keeps its fields above the keyboard and lets taps reach buttons.
export function KeyboardPage({ children, contentContainerStyle }: Props) {
  const styles = useThemedStyles((c) => ({ page: { flex: 1, backgroundColor: c.bg } }));
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={contentContainerStyle}>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
