import { KeyboardAvoidingView, Modal, Platform, Pressable, Text, View } from 'react-native';
import { AppButton } from '../components';
import { useThemedStyles } from '../theme';
import { ChipRow } from './ChipRow';
import { FormField } from './FormField';
import { DISCOUNT_TYPES, type DiscountType } from './offers';

type Props = {
  productName: string | null;
  amount: string;
  onAmount: (text: string) => void;
  type: DiscountType;
  onType: (type: DiscountType) => void;
  saving: boolean;
  onSave: () => void;
  onClose: () => void;
};

export function DiscountDialog(props: Props) {
  const styles = useThemedStyles((c) => ({
    flex: { flex: 1 },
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
    product: { color: c.muted, fontSize: 14, marginTop: -8 },
    buttons: { flexDirection: 'row' as const, gap: 10 },
    button: { flex: 1 },
  }));
  const placeholder = DISCOUNT_TYPES.find((t) => t.value === props.type)?.placeholder;
  return (
    <Modal
      visible={props.productName !== null}
      transparent
      animationType="fade"
      onRequestClose={props.onClose}
    >
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable style={styles.backdrop} onPress={props.onClose} testID="discount-backdrop">
          {/* Taps on the card stay on the card. */}
          <Pressable style={styles.card} onPress={() => undefined} testID="discount-dialog">
            <Text style={styles.title}>Set Discount</Text>
            <Text style={styles.product}>{props.productName}</Text>
            <ChipRow
              chips={DISCOUNT_TYPES.map((t) => ({
                key: t.value,
                label: t.label,
                selected: t.value === props.type,
              }))}
              onPress={(key) => props.onType(key === 'fixed' ? 'fixed' : 'percentage')}
            />
            <FormField
              accessibilityLabel="Discount amount"
              value={props.amount}
              onChangeText={props.onAmount}
              keyboardType="numeric"
              placeholder={placeholder}
            />
            <View style={styles.buttons}>
              <AppButton
                label="Cancel"
                variant="secondary"
                onPress={props.onClose}
                style={styles.button}
              />
              <AppButton
                label="Save"
                onPress={props.onSave}
                loading={props.saving}
                style={styles.button}
              />
            </View>
          </Pressable>
        </Pressable>
      </KeyboardAvoidingView>
    </Modal>
  );
}
