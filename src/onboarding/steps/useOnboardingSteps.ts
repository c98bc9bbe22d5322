/*
 * Supplies the onboarding steps with their progress, first from the stored seller and then from
 * the fetched profile. A successful fetch also updates the store, so other readers of the seller
 * see the same data. Labels are applied separately from loading, so a new translator relabels the
 * steps without another request.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useAppStore } from '../../core/appStore';
import { fetchProfile } from '../../core/apiClient';
import type { Seller } from '../../core/types';
import { isRecord } from '../../core/answers';
import { useT } from '../../i18n';
import {
  buildOnboardingSteps,
  countCompleted,
  progressPercent,
  relabelSteps,
  type OnboardingStep,
} from './onboardingSteps';

export type OnboardingStepsState = {
  steps: OnboardingStep[];
  loading: boolean;
  completedCount: number;
  progressPercentage: number;
  refresh: () => Promise<void>;
};

/**
 * Null means the backend answered without success, and the caller then keeps its steps. A success
 * without a usable seller stores null and builds the steps from that.
 */
export async function loadSellerSteps(): Promise<OnboardingStep[] | null> {
  try {
    const body = await fetchProfile();
    if (body.success !== true) return null;
    const fresh: unknown = body.data?.seller;
    const seller = isRecord(fresh) ? (fresh as Seller) : null;
    useAppStore.getState().setSeller(seller);
    return buildOnboardingSteps(seller);
  } catch {
    // Offline or refused: keep working from what the store already holds.
    return buildOnboardingSteps(useAppStore.getState().seller);
  }
}

export function useOnboardingSteps(reloadOnFocus = false): OnboardingStepsState {
  // The initialiser runs on the first render only; later store changes do not reach these steps by
  // themselves.
  const [steps, setSteps] = useState<OnboardingStep[]>(() =>
    buildOnboardingSteps(useAppStore.getState().seller),
  );
  const [loading, setLoading] = useState(true);
  const t = useT();
  const shown = useMemo(() => relabelSteps(steps, t), [steps, t]);
  const firstLoadDone = useRef(false);
  const sawFirstFocus = useRef(false);

  const refresh = useCallback(async () => {
    // Only the first load raises the flag, so later refreshes replace the steps without a loading
    // state in between.
    if (!firstLoadDone.current) setLoading(true);
    const next = await loadSellerSteps();
    if (next) setSteps(next);
    firstLoadDone.current = true;
    setLoading(false);
  }, []);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the first showing, which has loaded already.
      if (!sawFirstFocus.current) {
        // Marked even when reloadOnFocus is off, so the first focus is never mistaken for a
        // return.
        sawFirstFocus.current = true;
        return;
      }
      if (reloadOnFocus) void refresh();
    }, [reloadOnFocus, refresh]),
  );

  return {
    steps: shown,
    loading,
    completedCount: countCompleted(shown),
    progressPercentage: progressPercent(shown),
    refresh,
  };
}
