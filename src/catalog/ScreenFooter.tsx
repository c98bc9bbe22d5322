import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { safeBottomPadding, useThemedStyles } from '../theme';

/** The bar under a list that holds its one action, clear of the phone's gesture area. */
export function ScreenFooter({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const styles = useThemedStyles((c) => ({
    footer: {
      paddingHorizontal: 16,
      paddingTop: 10,
      borderTopWidth: 1,
      borderTopColor: c.border,
      backgroundColor: c.card,
    },
  }));
  return (
    <View style={[styles.footer, { paddingBottom: safeBottomPadding(insets.bottom, 12) }]}>
      {children}
    </View>
  );
}
