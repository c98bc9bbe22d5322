/*
 * Drives the returns screen: the loaded list, the accept confirmation and the state of the reject
 * dialog. Both decisions go through the same busy runner, send one request and then reload the
 * list, so a card's new status comes from the server and is not patched locally.
 */
import { useCallback, useState } from 'react';
import { CustomAlert } from '../core/alertStore';
import { alertFailure } from '../core/failureAlert';
import { useBusyRunner } from '../core/useBusyRunner';
import { useLoadedList } from '../core/useLoadedList';
import { acceptReturn, fetchReturns, rejectReturn, type ReturnEntry } from './returnsModel';
import { t } from '../i18n';

export function useReturns() {
  const { list: entries, load } = useLoadedList(fetchReturns, 'returns');
  const [rejecting, setRejecting] = useState<ReturnEntry | null>(null);
  const [reason, setReason] = useState('');
  // One decision at a time across every card, even for taps within one frame.
  const { busy, run } = useBusyRunner();

  const askAccept = useCallback(
    (entry: ReturnEntry) => {
      CustomAlert.alert(
        t('money.returns.acceptTitle'),
        t('money.returns.acceptMessage', { orderNumber: String(entry.orderNumber ?? '') }),
        [
          { text: t('common.cancel'), style: 'cancel' },
          {
            text: t('money.returns.accept'),
            // The runner starts only once the alert is confirmed, so an open question does not
            // disable the cards.
            onPress: () =>
              void run(async () => {
                try {
                  await acceptReturn(entry);
                } catch (error) {
                  alertFailure(error, t('money.returns.acceptFailed'));
                  return;
                }
                // Awaited inside the runner, so the buttons stay disabled until the reload is
                // done. A failed accept returns before this.
                await load();
              }),
          },
        ],
      );
    },
    [load, run],
  );

  const confirmReject = useCallback(() => {
    const entry = rejecting;
    if (!entry) return;
    void run(async () => {
      try {
        await rejectReturn(entry, reason);
      } catch (error) {
        alertFailure(error, t('money.returns.rejectFailed'));
        return;
      }
      // Reached only after success: a failure leaves the entry and the typed reason, so the seller
      // can try again.
      setRejecting(null);
      setReason('');
      await load();
    });
  }, [load, reason, rejecting, run]);

  return {
    entries,
    busy,
    load,
    askAccept,
    reject: {
      entry: rejecting,
      reason,
      setReason,
      open: setRejecting,
      // Clears only the entry. The typed reason stays and shows again at the next opening,
      // whichever card that comes from.
      close: () => setRejecting(null),
      confirm: confirmReject,
    },
  };
}
