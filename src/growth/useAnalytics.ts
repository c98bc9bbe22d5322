import { useCallback, useEffect, useRef, useState } from 'react';
import {
  EMPTY_ANALYTICS,
  fetchAnalytics,
  type Analytics,
  type AnalyticsPeriod,
} from './analyticsModel';

export function useAnalytics() {
  const [period, setPeriod] = useState<AnalyticsPeriod>('7d');
  const [analytics, setAnalytics] = useState<Analytics>(EMPTY_ANALYTICS);
  // A slow answer for the period left behind must not replace the one now chosen.
  const latest = useRef(0);

  const load = useCallback(async () => {
    const ticket = ++latest.current;
    try {
      const answer = await fetchAnalytics(period);
      if (answer && ticket === latest.current) setAnalytics(answer);
    } catch {
      // Keep the figures shown.
    }
  }, [period]);

  useEffect(() => {
    void load();
  }, [load]);

  return { period, setPeriod, analytics, load };
}
