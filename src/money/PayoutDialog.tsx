import { Text } from 'react-native';
import { FormDialog, FormField, numericInputProps } from '../components';
import { formatCurrency } from '../core/format';
import { useThemedStyles } from '../theme';

type Props = {
  visible: boolean;
  balance: number;
  amountText: string;
  amountError?: string | null;
  submitting: boolean;
  onChangeAmount: (text: string) => void;
  onSubmit: () => void;
  onClose: () => void;
};

export function PayoutDialog({
  visible,
  balance,
  amountText,
  amountError,
  submitting,
  onChangeAmount,
  onSubmit,
  onClose,
}: Props) {
  const styles = useThemedStyles((c) => ({ line: { color: c.muted, fontSize: 13 } }));
  return (
    <FormDialog
      testID="payout-dialog"
      visible={visible}
      title="Request Payout"
      confirmLabel="Submit"
      busy={submitting}
      onConfirm={onSubmit}
      onClose={onClose}
    >
      <Text style={styles.line}>{`Available: ${formatCurrency(balance)} · Min ₹100`}</Text>
      <FormField
        value={amountText}
        onChangeText={onChangeAmount}
        placeholder="Amount (₹)"
        {...numericInputProps('amount')}
        error={amountError}
        autoFocus
      />
    </FormDialog>
  );
}
