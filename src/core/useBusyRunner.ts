import { useCallback, useRef, useState } from 'react';

/**
 * Runs one piece of work at a time and says when one is running. The ref, not the state, turns
 * a second tap away: state lags a render behind, so two taps in one frame would both get through.
 */
export function useBusyRunner() {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const run = useCallback(async (work: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, run };
}
