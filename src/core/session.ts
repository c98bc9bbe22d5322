import axios from 'axios';
import { API_URL } from './config';
import { useAppStore } from './appStore';
import { isRecord } from './types';

export type RefreshOutcome = 'ok' | 'network' | 'invalid';

type Listener = () => void;

let inFlight: Promise<RefreshOutcome> | null = null;
let failureInFlight: Promise<boolean> | null = null;
let listeners: Listener[] = [];

async function requestNewTokens(): Promise<RefreshOutcome> {
  const { refreshToken } = useAppStore.getState();
  if (!refreshToken) return 'invalid';
  try {
    // Plain axios: no bearer header and no 401 handling, so a failed refresh never refreshes again.
    const response = await axios.post<unknown>(`${API_URL}/auth/refresh-token`, { refreshToken });
    const body = response.data;
    if (!isRecord(body) || body.success !== true || !isRecord(body.data)) return 'invalid';
    const { accessToken, refreshToken: nextRefresh } = body.data;
    if (typeof accessToken !== 'string' || typeof nextRefresh !== 'string') return 'invalid';
    const { user, setAuth } = useAppStore.getState();
    if (!user) return 'invalid';
    setAuth(user, accessToken, nextRefresh);
    return 'ok';
  } catch (error) {
    return axios.isAxiosError(error) && !error.response ? 'network' : 'invalid';
  }
}

// Single-flight: every caller during a pending attempt shares its outcome.
export function attemptRefresh(): Promise<RefreshOutcome> {
  if (!inFlight) {
    inFlight = requestNewTokens().finally(() => {
      inFlight = null;
    });
  }
  return inFlight;
}

export async function refreshAccessToken(): Promise<boolean> {
  return (await attemptRefresh()) === 'ok';
}

function notifySessionExpired(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // one listener failing must not keep the others from running
    }
  }
}

async function decideAfterFailure(): Promise<boolean> {
  const outcome = await attemptRefresh();
  if (outcome === 'ok') return true;
  if (outcome === 'network') return false;
  useAppStore.getState().logout();
  notifySessionExpired();
  return false;
}

// Concurrent failures share one decision, so the session ends (and listeners run) once.
export function handleAuthFailure(): Promise<boolean> {
  if (!failureInFlight) {
    failureInFlight = decideAfterFailure().finally(() => {
      failureInFlight = null;
    });
  }
  return failureInFlight;
}

export async function ensureFreshSession(): Promise<boolean> {
  if (!useAppStore.getState().accessToken) return false;
  return refreshAccessToken();
}

export function onSessionExpired(listener: Listener): () => void {
  listeners.push(listener);
  return () => {
    listeners = listeners.filter((registered) => registered !== listener);
  };
}
