import axios from 'axios';
import { create } from 'zustand';
import { SOCKET_URL } from './config';
import { watchNetwork, type DeviceNetwork } from '../platform/network';

export type SyncStatus = 'live' | 'reconnecting' | 'offline';
export type SocketLink = 'none' | 'connecting' | 'connected' | 'down';

type ConnectionState = {
  device: DeviceNetwork;
  /** What the last request learnt: any answer at all means the backend is there. */
  backend: 'reachable' | 'unreachable';
  socket: SocketLink;
  /** Bumped when the connection returns or queued writes landed; screens on view reload on it. */
  reloadKey: number;
};

export const useConnection = create<ConnectionState>(() => ({
  device: 'online',
  backend: 'reachable',
  socket: 'none',
  reloadKey: 0,
}));

export const isOffline = (state: Pick<ConnectionState, 'device' | 'backend'>) =>
  state.device === 'offline' || state.backend === 'unreachable';

export function syncStatus(state: ConnectionState): SyncStatus {
  if (isOffline(state)) return 'offline';
  return state.socket === 'connecting' || state.socket === 'down' ? 'reconnecting' : 'live';
}

const PROBE_FIRST_MS = 2000;
const PROBE_MAX_MS = 15000;
const PROBE_TIMEOUT_MS = 5000;
let probeDelay = PROBE_FIRST_MS;
let probeTimer: ReturnType<typeof setTimeout> | null = null;
let watching = false;
const returnListeners = new Set<() => void>();

function update(change: Partial<ConnectionState>): void {
  const before = useConnection.getState();
  const next = { ...before, ...change };
  const back = isOffline(before) && !isOffline(next);
  useConnection.setState(back ? { ...change, reloadKey: before.reloadKey + 1 } : change);
  if (back) {
    probeDelay = PROBE_FIRST_MS;
    for (const listener of [...returnListeners]) {
      try {
        listener();
      } catch {
        // one listener failing must not keep the others from running
      }
    }
  }
  if (isOffline(next)) scheduleProbe();
}

// Any answer, whatever its status, proves the backend is there; only silence counts against it.
async function probe(): Promise<void> {
  probeTimer = null;
  try {
    await axios.get(`${SOCKET_URL}/health`, { timeout: PROBE_TIMEOUT_MS });
    noteAnswer();
  } catch (error) {
    if (axios.isAxiosError(error) && error.response) noteAnswer();
    else {
      probeDelay = Math.min(probeDelay * 2, PROBE_MAX_MS);
      scheduleProbe();
    }
  }
}

function scheduleProbe(delay = probeDelay): void {
  if (!watching || probeTimer || useConnection.getState().device === 'offline') return;
  probeTimer = setTimeout(() => void probe(), delay);
}

export function noteAnswer(): void {
  if (useConnection.getState().backend !== 'reachable') update({ backend: 'reachable' });
}

export function noteNoAnswer(): void {
  if (useConnection.getState().backend !== 'unreachable') update({ backend: 'unreachable' });
}

export function setSocketLink(socket: SocketLink): void {
  if (socket === 'connected') noteAnswer();
  if (useConnection.getState().socket !== socket) useConnection.setState({ socket });
}

/** Every screen on view loads again (queued writes have landed, say). */
export function requestReload(): void {
  useConnection.setState((state) => ({ reloadKey: state.reloadKey + 1 }));
}

/** Runs the listener each time the connection comes back; returns the removal. */
export function onConnectionReturn(listener: () => void): () => void {
  returnListeners.add(listener);
  return () => returnListeners.delete(listener);
}

/** Follows the device's network and probes an unreachable backend until it answers again. */
export function watchConnection(): () => void {
  watching = true;
  const stop = watchNetwork((device) => {
    const wasOffline = useConnection.getState().device === 'offline';
    update({ device });
    // Back on a network: ask the backend at once rather than at the next step of the backoff.
    if (wasOffline && device === 'online' && useConnection.getState().backend === 'unreachable') {
      if (probeTimer) clearTimeout(probeTimer);
      probeTimer = null;
      scheduleProbe(0);
    }
  });
  return () => {
    watching = false;
    stop();
    if (probeTimer) clearTimeout(probeTimer);
    probeTimer = null;
  };
}
