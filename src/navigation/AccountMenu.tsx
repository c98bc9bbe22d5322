/*
 * Draws the account entries from ACCOUNT_MENU as a modal card over a dimmed backdrop, pinned near
 * the right edge at a height the caller gives. The caller owns the open state: the backdrop, a
 * close request from the platform and a chosen entry all end in onClose, and nothing here hides
 * the menu by itself. The chosen entry is handed back through onChoose, so where it leads is
 * decided outside.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDialogFocus } from '../components/dialogFocus';
import { useThemedStyles } from '../theme';
import { ACCOUNT_MENU, type HeaderPage } from './tabModel';
import { useBackCloses } from '../components/useBackCloses';

type Props = {
  visible: boolean;
  /**
   * Becomes the card's `top` as it stands, measured from the top of the full-screen backdrop, so
   * the caller must already have counted any header height or inset.
   */
  topOffset: number;
  onClose: () => void;
  onChoose: (entry: HeaderPage) => void;
};

export function AccountMenu({ visible, topOffset, onClose, onChoose }: Props) {
  useBackCloses(visible, onClose);
  const card = useDialogFocus(visible);
  const styles = useThemedStyles((c) => ({
    backdrop: { flex: 1, backgroundColor: c.overlay },
    card: {
      position: 'absolute' as const,
      right: 12,
      minWidth: 200,
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: 14,
      paddingVertical: 6,
    },
    item: { paddingHorizontal: 16, paddingVertical: 12 },
    itemText: { color: c.text, fontSize: 14, fontWeight: '600' as const },
  }));
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label="Account menu"
    >
      <View style={styles.backdrop}>
        {/* Tapping outside closes; it is no stop for the keyboard or a screen reader. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          focusable={false}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          testID="account-menu-backdrop"
        />
        <View
          ref={card}
          accessibilityRole="menu"
          accessibilityLabel="Account menu"
          style={[styles.card, { top: topOffset }]}
        >
          {ACCOUNT_MENU.map((entry) => (
            <Pressable
              key={entry.label}
              accessibilityRole="menuitem"
              onPress={() => {
                // The close request goes out before the choice, so a caller that navigates in
                // onChoose does so with the menu already told to hide.
                onClose();
                onChoose(entry);
              }}
              style={({ pressed }) => [styles.item, pressed ? { opacity: 0.6 } : null]}
            >
              <Text style={styles.itemText}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}
