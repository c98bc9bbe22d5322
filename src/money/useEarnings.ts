/*
 * Holds the state behind the wallet screen: cached earnings and report, whether the last load
 * failed, and the payout dialog. Loads write to the read cache and the figures are read back from
 * it, so a failed load leaves the last answer in place. A payout request is checked against the
 * current balance, sent, and followed by a fresh load.
 */
import { useCallback, useEffect, useState } from 'react';
import { CustomAlert } from '../core/alertStore';
import { useAppStore } from '../core/appStore';
import { useConnection } from '../core/connection';
import { useCachedEntry, writeCached } from '../core/readCache';
import { useBusyRunner } from '../core/useBusyRunner';
import {
  checkPayout,
  EMPTY_REPORT,
  loadEarnings,
  sendPayoutRequest,
  storedBalance,
  type EarningsAnswer,
  type MonthReport,
} from './earningsModel';
import { t } from '../i18n';

const EARNINGS = 'earnings';
const REPORT = 'earnings:report';

export function useEarnings() {
  const initialBalance = useAppStore((state) => state.seller?.walletBalance);
  // The balance and payouts last answered are drawn at once; a failed load never shows as ₹0.
  const earnings = useCachedEntry(EARNINGS)?.data as EarningsAnswer | undefined;
  const report = (useCachedEntry(REPORT)?.data as MonthReport | undefined) ?? EMPTY_REPORT;
  // Tests for the answer, not its figure, so an answered balance of 0 wins over a stored 300.
  const balance = earnings ? earnings.walletBalance : storedBalance(initialBalance);
  const payouts = earnings?.payouts ?? [];
  const [failed, setFailed] = useState(false);
  const reloadKey = useConnection((state) => state.reloadKey);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [amountText, setAmountText] = useState('');
  const [amountError, setAmountError] = useState<string | null>(null);
  const { busy: submitting, run } = useBusyRunner();

  const load = useCallback(async () => {
    // Taken before the calls go out, so both entries are stamped with the start of the load, not
    // its end.
    const at = Date.now();
    try {
      const { earnings: answer, report: month } = await loadEarnings();
      if (answer) writeCached(EARNINGS, answer, at);
      if (month) writeCached(REPORT, month, at);
      // Only the earnings answer counts here: a refused report keeps the old month figures without
      // marking the load failed. When either call throws, neither entry is written.
      setFailed(!answer);
    } catch {
      // Keep what is shown; a pull, the connection's return or the next request loads again.
      setFailed(true);
    }
  }, []);

  // load never changes identity, so this runs on mount and then once per change of reloadKey.
  useEffect(() => {
    void load();
  }, [load, reloadKey]);

  const requestPayout = useCallback(
    () =>
      run(async () => {
        // With a balance of 500, "50" gives the minimum alert and "600" the insufficient one; text
        // that is no number is reported under the field. Nothing is sent in these cases.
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
          // Not awaited, so the dialog's busy state ends without waiting for the reload. A refused
          // request skips all of this and keeps the dialog and its amount.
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
    /** Payouts never answered nor remembered: the screen says so instead of "No payouts yet". */
    unknown: failed && !earnings,
    /** The seller record's balance stands in until an answer; without one there is no figure. */
    balanceKnown: Boolean(earnings) || !failed || Number.isFinite(initialBalance),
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
