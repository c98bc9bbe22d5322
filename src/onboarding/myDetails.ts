import { useEffect, useRef, useState } from 'react';
import { apiClient } from '../core/apiClient';
import { isRecord } from '../core/answers';

/**
 * The onboarding record shared by the step screens: its `data` on success, null when the backend
 * said no or could not be reached (every step then keeps what it has).
 */
export async function loadMyDetails(): Promise<Record<string, unknown> | null> {
  try {
    const response = await apiClient.get<unknown>('/seller/onboarding/my-details');
    const body: unknown = response.data;
    if (!isRecord(body) || body.success !== true) return null;
    return isRecord(body.data) ? body.data : {};
  } catch {
    return null;
  }
}

/**
 * Loads the onboarding record once, when the screen is first shown, and hands it to `apply`;
 * true until the load has ended, whatever its outcome.
 */
export function useMyDetails(apply: (details: Record<string, unknown>) => void): boolean {
  const [loading, setLoading] = useState(true);
  const applyRef = useRef(apply);
  applyRef.current = apply;
  useEffect(() => {
    let open = true;
    void loadMyDetails().then((details) => {
      if (!open) return;
      if (details) applyRef.current(details);
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, []);
  return loading;
}
