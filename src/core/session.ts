import axios from 'axios';
import { API_URL } from './config';
import { useAppStore } from './appStore';
import { isRecord } from './answers';
import { noteSessionEnded } from './signedOutNotice';

export type RefreshOutcome = 'ok' | 'network' | 'invalid';

type Listener = () => void;

type Attempt = { refreshToken: string | null; outcome: Promise<RefreshOutcome> };
// A decision on a 401 that kept the session for want of an answer, and when it began.
type Kept = { refreshToken: string | null; startedAt: number };

let inFlight: Attempt | null = null;
let lastKept: Kept | null = null;
let sequence = 0;
let failureInFlight: Promise<boolean> | null = null;
let listeners: Listener[] = [];

async function requestNewTokens(refreshToken: string | null): Promise<RefreshOutcome> {
  if (!refreshToken) return 'invalid';
  try {
    // Plain axios: no bearer header and no 401 handling, so a failed refresh never refreshes again.
    const response = await axios.post<unknown>(`${API_URL}/auth/refresh-token`, { refreshToken });
    const body = response.data;
    if (!isRecord(body) || body.success !== true || !isRecord(body.data)) return 'invalid';
    const { accessToken, refreshToken: nextRefresh } = body.data;
    if (typeof accessToken !== 'string' || typeof nextRefresh !== 'string') return 'invalid';
    const { user, setAuth, refreshToken: held } = useAppStore.getState();
    // Logged out, or signed in afresh, while this was out: the pair belongs to a session that is gone.
    if (!user || held !== refreshToken) return 'invalid';
    setAuth(user, accessToken, nextRefresh);
    return 'ok';
  } catch (error) {
    return axios.isAxiosError(error) && !error.response ? 'network' : 'invalid';
  }
}

// Single-flight: every caller during a pending attempt shares its outcome. An attempt made for an
// earlier session (another refresh token) is no answer for the current one.
export function attemptRefresh(): Promise<RefreshOutcome> {
  const { refreshToken } = useAppStore.getState();
  if (inFlight && inFlight.refreshToken === refreshToken) return inFlight.outcome;
  const attempt: Attempt = {
    refreshToken,
    outcome: requestNewTokens(refreshToken).finally(() => {
      if (inFlight === attempt) inFlight = null;
    }),
  };
  inFlight = attempt;
  return attempt.outcome;
}

// Numbers requests and refresh attempts in the order they start.
export function nextSequence(): number {
  sequence += 1;
  return sequence;
}

// A 401 decision that began after this request went out kept the session for want of an answer,
// and the session is unchanged: the request's 401 is covered; asking again only repeats it.
export function sessionKeptSince(sentAt: number): boolean {
  return (
    lastKept !== null &&
    lastKept.startedAt > sentAt &&
    lastKept.refreshToken === useAppStore.getState().refreshToken
  );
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

async function decideAfterFailure(startedAt: number): Promise<boolean> {
  const session = useAppStore.getState().refreshToken;
  const outcome = await attemptRefresh();
  if (outcome === 'ok') return true;
  if (outcome === 'network') {
    lastKept = { refreshToken: session, startedAt };
    return false;
  }
  // Only the session whose renewal was refused ends; one the seller started meanwhile goes on.
  if (useAppStore.getState().refreshToken !== session) return false;
  // Noted before the logout: the store's subscribers may put Login on screen synchronously, and
  // Login reads the notice when it mounts.
  noteSessionEnded();
  useAppStore.getState().logout();
  notifySessionExpired();
  return false;
}

// Concurrent failures share one decision, so the session ends (and listeners run) once.
export function handleAuthFailure(): Promise<boolean> {
  if (!failureInFlight) {
    failureInFlight = decideAfterFailure(nextSequence()).finally(() => {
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
