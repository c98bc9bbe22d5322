import { Modal, Pressable, Text } from 'react-native';
import { useThemedStyles } from '../theme';
import { ACCOUNT_MENU, type HeaderPage } from './tabModel';
import { useBackCloses } from '../components/useBackCloses';
import { useT } from '../i18n';

type Props = {
  visible: boolean;
  topOffset: number;
  onClose: () => void;
  onChoose: (entry: HeaderPage) => void;
};

export function AccountMenu({ visible, topOffset, onClose, onChoose }: Props) {
  const t = useT();
  useBackCloses(visible, onClose);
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
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="account-menu-backdrop">
        {/* A press on the card itself must not reach the backdrop. */}
        <Pressable style={[styles.card, { top: topOffset }]} onPress={() => undefined}>
          {ACCOUNT_MENU.map((entry) => (
            <Pressable
              key={entry.label}
              accessibilityRole="menuitem"
              onPress={() => {
                onClose();
                onChoose(entry);
              }}
              style={({ pressed }) => [styles.item, pressed ? { opacity: 0.6 } : null]}
            >
              <Text style={styles.itemText}>{t(entry.label)}</Text>
            </Pressable>
          ))}
        </Pressable>
      </Pressable>
    </Modal>
  );
}
