import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { POPUP_MAX_WIDTH, useLayoutSize } from '../components/useLayoutSize';

// On a phone the offer fills the screen; on a wide window it is the same offer as a card in the
// middle, over a dimmed page, so the figures stay close together.
export function PopupWidth({ children }: { children: ReactNode }) {
  const { wide } = useLayoutSize();
  if (!wide) return children;
  return (
    <View style={styles.backdrop}>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  card: {
    flex: 1,
    width: '100%',
    maxWidth: POPUP_MAX_WIDTH,
    maxHeight: 900,
    borderRadius: 24,
    overflow: 'hidden',
  },
});
