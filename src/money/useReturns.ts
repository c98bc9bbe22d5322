import { useCallback, useState } from 'react';
import { CustomAlert } from '../core/alertStore';
import { useBusyRunner } from '../core/useBusyRunner';
import { useLoadedList } from '../core/useLoadedList';
import { acceptReturn, fetchReturns, rejectReturn, type ReturnEntry } from './returnsModel';

export function useReturns() {
  const { list: entries, load } = useLoadedList(fetchReturns, 'returns');
  const [rejecting, setRejecting] = useState<ReturnEntry | null>(null);
  const [reason, setReason] = useState('');
  // One decision at a time across every card, even for taps within one frame.
  const { busy, run } = useBusyRunner();

  const askAccept = useCallback(
    (entry: ReturnEntry) => {
      CustomAlert.alert(
        'Accept Return',
        `Accept return for order ${String(entry.orderNumber ?? '')}?`,
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Accept',
            onPress: () =>
              void run(async () => {
                try {
                  await acceptReturn(entry);
                } catch {
                  CustomAlert.alert('Error', 'Failed to accept return');
                  return;
                }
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
      } catch {
        CustomAlert.alert('Error', 'Failed to reject return');
        return;
      }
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
      close: () => setRejecting(null),
      confirm: confirmReject,
    },
  };
}
