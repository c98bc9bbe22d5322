/*
 * Shows a modal card with a title, the caller's fields and a Cancel and confirm pair. The parent
 * controls it: Cancel, the backdrop and the modal's own close request all just call onClose, and
 * the dialog stays up until visible turns false. Confirming does not close it either; onConfirm
 * runs and the parent decides what follows.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { KeyboardAvoid } from '../platform/keyboard';
import { AppButton } from './AppButton';
import { useDialogFocus } from './dialogFocus';
import { useThemedStyles } from '../theme';
import { useBackCloses } from './useBackCloses';

type Props = {
  visible: boolean;
  title: string;
  children?: ReactNode;
  confirmLabel: string;
  confirmVariant?: 'primary' | 'danger';
  /**
   * While true, the confirm button is disabled and shows as loading. Cancel and the backdrop
   * ignore it, so the dialog can still be closed during the work.
   */
  busy: boolean;
  onConfirm: () => void;
  onClose: () => void;
  /**
   * Goes on the card, and on the backdrop with a suffix: 'dialog' also gives 'dialog-backdrop'.
   * Without it neither gets an id.
   */
  testID?: string;
};

// A small form over a dimmed screen; closing it keeps whatever the seller typed.
export function FormDialog({
  visible,
  title,
  children,
  confirmLabel,
  confirmVariant = 'primary',
  busy,
  onConfirm,
  onClose,
  testID,
}: Props) {
  // Called on every render, hidden or not, because hooks may not be skipped; visible is passed in
  // as an argument instead.
  useBackCloses(visible, onClose);
  const styles = useThemedStyles((c) => ({
    backdrop: {
      flex: 1,
      backgroundColor: c.overlay,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      padding: 24,
    },
    card: {
      width: '100%' as const,
      maxWidth: 380,
      backgroundColor: c.card,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: c.border,
      padding: 20,
      gap: 14,
    },
    title: { color: c.text, fontSize: 18, fontWeight: '800' as const },
    buttons: { flexDirection: 'row' as const, gap: 10 },
    button: { flex: 1 },
  }));
  // This ref must stay on the card and not on the full-screen backdrop view, as it marks where
  // screen reader focus lands when the dialog opens.
  const card = useDialogFocus(visible);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={title}
    >
      <KeyboardAvoid style={{ flex: 1 }}>
        <View style={styles.backdrop}>
          {/* A tap outside closes; the keyboard and screen readers close with Cancel or Escape. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            focusable={false}
            accessible={false}
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            testID={testID ? `${testID}-backdrop` : undefined}
          />
          <View ref={card} style={styles.card} testID={testID}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            {children}
            <View style={styles.buttons}>
              <AppButton
                label="Cancel"
                variant="secondary"
                onPress={onClose}
                style={styles.button}
              />
              <AppButton
                label={confirmLabel}
                variant={confirmVariant}
                onPress={onConfirm}
                disabled={busy}
                loading={busy}
                style={styles.button}
              />
            </View>
          </View>
        </View>
      </KeyboardAvoid>
    </Modal>
  );
}
