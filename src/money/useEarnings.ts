import { useCallback, useEffect, useState } from 'react';
import { CustomAlert } from '../core/alertStore';
import { useAppStore } from '../core/appStore';
import { useBusyRunner } from '../core/useBusyRunner';
import {
  checkPayout,
  EMPTY_REPORT,
  loadEarnings,
  sendPayoutRequest,
  storedBalance,
  type MonthReport,
  type Payout,
} from './earningsModel';
import { t } from '../i18n';

export function useEarnings() {
  const initialBalance = useAppStore((state) => state.seller?.walletBalance);
  const [balance, setBalance] = useState(() => storedBalance(initialBalance));
  const [payouts, setPayouts] = useState<Payout[]>([]);
  const [report, setReport] = useState<MonthReport>(EMPTY_REPORT);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [amountText, setAmountText] = useState('');
  const [amountError, setAmountError] = useState<string | null>(null);
  const { busy: submitting, run } = useBusyRunner();

  const load = useCallback(async () => {
    try {
      const { earnings, report: month } = await loadEarnings();
      if (earnings) {
        setBalance(earnings.walletBalance);
        setPayouts(earnings.payouts);
      }
      if (month) setReport(month);
    } catch {
      // Keep what is shown; a pull or the next request loads again.
    }
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  const requestPayout = useCallback(
    () =>
      run(async () => {
        const check = checkPayout(amountText, balance);
        if (!check.ok) {
          if ('fieldError' in check) setAmountError(check.fieldError);
          else CustomAlert.alert(check.title, check.message);
          return;
        }
        const outcome = await sendPayoutRequest(check.amount);
        if (outcome.ok) {
          setDialogOpen(false);
          setAmountText('');
          void load();
          CustomAlert.alert(t('money.submitted'), t('money.submittedMessage'));
        } else {
          CustomAlert.alert(t('money.failed'), outcome.message);
        }
      }),
    [amountText, balance, load, run],
  );

  const changeAmount = useCallback((text: string) => {
    setAmountText(text);
    setAmountError(null);
  }, []);

  return {
    balance,
    payouts,
    report,
    load,
    dialog: {
      visible: dialogOpen,
      amountText,
      amountError,
      submitting,
      open: () => setDialogOpen(true),
      close: () => setDialogOpen(false),
      setAmountText: changeAmount,
      submit: requestPayout,
    },
  };
}
