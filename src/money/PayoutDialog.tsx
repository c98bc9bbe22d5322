/*
 * Asks for a payout amount in a form dialog and shows the available balance above the field. It
 * keeps no state: the text, its error and the busy flag come in as props, and each keystroke or
 * button press goes back out through callbacks. Checking the amount is left to the owner.
 */
import { Text } from 'react-native';
import { FormDialog, FormField, numericInputProps } from '../components';
import { formatBalance } from './moneyFormat';
import { useThemedStyles } from '../theme';
import { useT } from '../i18n';

type Props = {
  visible: boolean;
  balance: number;
  /**
   * Raw text as typed, not a number, so a half-typed or invalid amount can stay in the field
   * beside its error.
   */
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
  const t = useT();
  const styles = useThemedStyles((c) => ({ line: { color: c.muted, fontSize: 13 } }));
  return (
    <FormDialog
      testID="payout-dialog"
      visible={visible}
      title={t('money.requestPayout')}
      confirmLabel={t('money.submit')}
      busy={submitting}
      onConfirm={onSubmit}
      onClose={onClose}
    >
      <Text style={styles.line}>
        {t('money.availableMin', { balance: formatBalance(balance) })}
      </Text>
      <FormField
        value={amountText}
        onChangeText={onChangeAmount}
        placeholder={t('money.amountPlaceholder')}
        {...numericInputProps('amount')}
        error={amountError}
        autoFocus
      />
    </FormDialog>
  );
}
