import { Text } from 'react-native';
import { FormDialog, FormField, numericInputProps } from '../components';
import { useThemedStyles } from '../theme';
import { ChipRow } from './ChipRow';
import { DISCOUNT_TYPES, type DiscountType } from './offers';

type Props = {
  productName: string | null;
  amount: string;
  amountError?: string | null;
  onAmount: (text: string) => void;
  type: DiscountType;
  onType: (type: DiscountType) => void;
  saving: boolean;
  onSave: () => void;
  onClose: () => void;
};

export function DiscountDialog(props: Props) {
  const styles = useThemedStyles((c) => ({
    product: { color: c.muted, fontSize: 14, marginTop: -8 },
  }));
  const placeholder = DISCOUNT_TYPES.find((t) => t.value === props.type)?.placeholder;
  return (
    <FormDialog
      visible={props.productName !== null}
      title="Set Discount"
      confirmLabel="Save"
      busy={props.saving}
      onConfirm={props.onSave}
      onClose={props.onClose}
      testID="discount-dialog"
    >
      <Text style={styles.product}>{props.productName}</Text>
      <ChipRow
        kind="radio"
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
        {...numericInputProps('amount')}
        placeholder={placeholder}
        error={props.amountError}
      />
    </FormDialog>
  );
}
