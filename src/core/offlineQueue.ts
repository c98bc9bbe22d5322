import axios from 'axios';
import { create } from 'zustand';
import { getStorage, STORAGE_IDS, STORAGE_KEYS } from '../platform/storage';
import { randomId } from '../platform/randomId';
import { CustomAlert } from './alertStore';
import { apiClient, apiErrorMessage } from './apiClient';
import { useAppStore } from './appStore';
import { isRecord } from './answers';
import { requestReload } from './connection';
import { cacheOwner } from './readCache';
import { t } from '../i18n';
import { createQueue, type NewAction, type QueuedAction, type SendOutcome } from './queueEngine';

export type { QueuedAction } from './queueEngine';

const SEND_TIMEOUT_MS = 20000;
const device = () => getStorage(STORAGE_IDS.offline);

// Actions parked before they carried their seller cannot be told apart from another seller's,
// so they are never sent.
const isAction = (a: unknown): a is QueuedAction =>
  isRecord(a) &&
  typeof a.url === 'string' &&
  typeof a.id === 'string' &&
  typeof a.owner === 'string' &&
  typeof a.method === 'string';

function load(): QueuedAction[] {
  const text = device().getString(STORAGE_KEYS.actionQueue);
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list)
      ? list.filter(isAction).map((a) => ({
          ...a,
          label: typeof a.label === 'string' ? a.label : t('core.queue.change'),
          attempts: Number.isFinite(a.attempts) ? a.attempts : 0,
          nextAt: Number.isFinite(a.nextAt) ? a.nextAt : 0,
        }))
      : [];
  } catch {
    return [];
  }
}

const owner = () => cacheOwner(useAppStore.getState());

/** The signed-in seller's waiting writes, for the banner and the waiting list. */
export const useQueueStore = create<{ waiting: QueuedAction[] }>(() => ({ waiting: [] }));
const publish = () => {
  const me = owner();
  useQueueStore.setState({ waiting: me ? load().filter((a) => a.owner === me) : [] });
};

function save(list: QueuedAction[]): void {
  device().set(STORAGE_KEYS.actionQueue, JSON.stringify(list));
  publish();
}

/** What an answer (or its absence) means for a write that may wait. */
export function outcomeOf(error: unknown): SendOutcome {
  if (!axios.isAxiosError(error) || !error.response) return { kind: 'retry' };
  const { status } = error.response;
  if (status === 408 || status === 429 || status >= 500) return { kind: 'retry' };
  if (status === 401) return { kind: 'hold' };
  return { kind: 'refused', message: apiErrorMessage(error, t('core.queue.refused')) };
}

function request(action: Pick<QueuedAction, 'method' | 'url' | 'params' | 'body' | 'id'>) {
  return apiClient.request<unknown>({
    method: action.method,
    url: action.url,
    params: action.params,
    data: action.method === 'delete' ? undefined : action.body,
    headers: { 'Idempotency-Key': action.id },
    timeout: SEND_TIMEOUT_MS,
  });
}

async function send(action: QueuedAction): Promise<SendOutcome> {
  // Checked at the last moment: a logout or another seller's sign-in stops the pass here.
  if (owner() !== action.owner) return { kind: 'hold' };
  try {
    await request(action);
    return { kind: 'sent' };
  } catch (error) {
    return outcomeOf(error);
  }
}

let refusedInPass: string[] = [];

const queue = createQueue({
  load,
  save,
  send,
  owner,
  now: Date.now,
  newId: randomId,
  onRefused: (action, message) => {
    refusedInPass.push(`${action.label}: ${message}`);
  },
});

let retryTimer: ReturnType<typeof setTimeout> | null = null;
let retrying = false;

function afterPass(sent: number): void {
  if (refusedInPass.length > 0) {
    CustomAlert.alert(t('common.notSaved'), refusedInPass.join('\n'));
    refusedInPass = [];
  }
  // Lists on view show what the backend holds now that the changes landed.
  if (sent > 0) requestReload();
  if (retryTimer) clearTimeout(retryTimer);
  retryTimer = null;
  const next = queue.waiting()[0];
  if (next && retrying)
    retryTimer = setTimeout(() => void flushQueue(), Math.max(0, next.nextAt - Date.now()));
}

/** Sends what waits, oldest first; `force` skips the backoff (the connection just came back). */
export async function flushQueue(force = false): Promise<number> {
  const sent = await queue.flush(force);
  afterPass(sent);
  return sent;
}

/** While on, a pass that left writes waiting is followed by another once their backoff ends. */
export function keepRetrying(): () => void {
  retrying = true;
  return () => {
    retrying = false;
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
  };
}

export function getQueue(): QueuedAction[] {
  return queue.waiting();
}

export function queueLength(): number {
  return queue.waiting().length;
}

export function enqueue(action: NewAction): QueuedAction {
  return queue.enqueue(action);
}

export function cancelQueued(id: string): void {
  queue.cancel(id);
}

/** Drops the signed-in seller's waiting writes (they confirmed at logout). */
export function dropSellerQueue(): void {
  const me = owner();
  if (me) queue.dropOwner(me);
}

export type WriteRequest = NewAction & { method: 'put' | 'post' | 'delete' };
export type WriteOutcome = { kind: 'sent'; body: unknown } | { kind: 'queued' };

/**
 * A write that may wait: sent now when it can be, else parked under the key made here, so a
 * request that landed without its answer is not applied twice when sent again. Behind writes
 * already waiting it always queues, to keep the seller's order. A refusal rejects with the error.
 */
export async function sendOrQueue(write: WriteRequest): Promise<WriteOutcome> {
  const id = write.id ?? randomId();
  if (queueLength() > 0) {
    enqueue({ ...write, id });
    void flushQueue();
    return { kind: 'queued' };
  }
  try {
    const response = await request({ ...write, id });
    return { kind: 'sent', body: response.data };
  } catch (error) {
    const outcome = outcomeOf(error);
    if (outcome.kind !== 'retry') throw error;
    enqueue({ ...write, id, tried: true });
    afterPass(0);
    return { kind: 'queued' };
  }
}

useAppStore.subscribe(publish);
publish();
