import { apiClient } from './apiClient';
import { getStorage, STORAGE_IDS, STORAGE_KEYS } from '../platform/storage';
import { isRecord } from './answers';

export type QueuedAction = {
  method: string;
  url: string;
  body?: unknown;
  id: string;
  createdAt: number;
};

const device = () => getStorage(STORAGE_IDS.offline);

export function getQueue(): QueuedAction[] {
  const text = device().getString(STORAGE_KEYS.actionQueue);
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list)
      ? list.filter((a): a is QueuedAction => isRecord(a) && typeof a.url === 'string')
      : [];
  } catch {
    return [];
  }
}

function saveQueue(list: QueuedAction[]): void {
  device().set(STORAGE_KEYS.actionQueue, JSON.stringify(list));
}

export function queueLength(): number {
  return getQueue().length;
}

export function enqueue(action: Pick<QueuedAction, 'method' | 'url' | 'body'>): void {
  const now = Date.now();
  saveQueue([...getQueue(), { ...action, id: String(now), createdAt: now }]);
}

async function send(action: QueuedAction): Promise<boolean> {
  try {
    if (action.method === 'put') await apiClient.put(action.url, action.body);
    else if (action.method === 'post') await apiClient.post(action.url, action.body);
    else if (action.method === 'delete') await apiClient.delete(action.url);
    return true;
  } catch {
    return false;
  }
}

async function runPass(): Promise<number> {
  const snapshot = getQueue();
  if (snapshot.length === 0) return 0;
  const kept: QueuedAction[] = [];
  let sent = 0;
  for (const action of snapshot) {
    if (await send(action)) sent += 1;
    else kept.push(action);
  }
  // Passes never overlap, so anything beyond the snapshot was parked while this pass ran.
  const parkedMeanwhile = getQueue().slice(snapshot.length);
  saveQueue([...kept, ...parkedMeanwhile]);
  return sent;
}

let chain: Promise<unknown> = Promise.resolve();

// A pass requested while one runs waits for it, so no action is ever sent by two passes at once.
export function flushQueue(): Promise<number> {
  const pass = chain.then(runPass, runPass);
  chain = pass.catch(() => 0);
  return pass;
}
