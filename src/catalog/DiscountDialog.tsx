/*
 * Shows the form for setting one product's discount: its type and its amount. The values, the
 * error and the saving flag all come from the caller, which also does the checking and saving when
 * onSave is called.
 */
import { Text } from 'react-native';
import { FormDialog, FormField, numericInputProps } from '../components';
import { useThemedStyles } from '../theme';
import { ChipRow } from './ChipRow';
import { DISCOUNT_TYPES, type DiscountType } from './offers';
import { useT } from '../i18n';

type Props = {
  /**
   * Also decides visibility: null hides the dialog, while an empty name would still open it.
   */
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
  const t = useT();
  const styles = useThemedStyles((c) => ({
    product: { color: c.muted, fontSize: 14, marginTop: -8 },
  }));
  // Looked up on each render, so the hint follows the chosen type; without a matching entry there
  // is none.
  const placeholder = DISCOUNT_TYPES.find((d) => d.value === props.type)?.placeholder;
  // Chip keys are plain strings, so the press handler narrows them to the two types: "fixed"
  // stays, anything else becomes "percentage".
  return (
    <FormDialog
      visible={props.productName !== null}
      title={t('catalog.offers.setDiscount')}
      confirmLabel={t('common.save')}
      busy={props.saving}
      onConfirm={props.onSave}
      onClose={props.onClose}
      testID="discount-dialog"
    >
      <Text style={styles.product}>{props.productName}</Text>
      <ChipRow
        kind="radio"
        chips={DISCOUNT_TYPES.map((d) => ({
          key: d.value,
          label: t(d.label),
          selected: d.value === props.type,
        }))}
        onPress={(key) => props.onType(key === 'fixed' ? 'fixed' : 'percentage')}
      />
      <FormField
        accessibilityLabel={t('catalog.offers.amountLabel')}
        value={props.amount}
        onChangeText={props.onAmount}
        {...numericInputProps('amount')}
        placeholder={placeholder}
        error={props.amountError}
      />
    </FormDialog>
  );
}
