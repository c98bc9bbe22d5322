import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomAlert } from '../core/alertStore';
import { useAppStore } from '../core/appStore';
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
  const [submitting, setSubmitting] = useState(false);
  // State lags a render behind: a second tap in the same frame must not send a second request.
  const inFlight = useRef(false);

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

  const requestPayout = useCallback(async () => {
    if (inFlight.current) return;
    const check = checkPayout(amountText, balance);
    if (!check.ok) {
      CustomAlert.alert(check.title, check.message);
      return;
    }
    inFlight.current = true;
    setSubmitting(true);
    try {
      const outcome = await sendPayoutRequest(check.amount);
      if (outcome.ok) {
        setDialogOpen(false);
        setAmountText('');
        void load();
        CustomAlert.alert(t('money.submitted'), t('money.submittedMessage'));
      } else {
        CustomAlert.alert(t('money.failed'), outcome.message);
      }
    } finally {
      inFlight.current = false;
      setSubmitting(false);
    }
  }, [amountText, balance, load]);

  return {
    balance,
    payouts,
    report,
    load,
    dialog: {
      visible: dialogOpen,
      amountText,
      submitting,
      open: () => setDialogOpen(true),
      close: () => setDialogOpen(false),
      setAmountText,
      submit: requestPayout,
    },
  };
}
