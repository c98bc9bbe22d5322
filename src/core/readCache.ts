import { create } from 'zustand';
import { getStorage, STORAGE_IDS } from '../platform/storage';
import { useAppStore, type AppState } from './appStore';
import { isRecord } from './answers';

/** One remembered answer and when the request that brought it began. */
export type CachedRead = { data: unknown; at: number };

type CacheState = { owner: string | null; entries: Record<string, CachedRead> };

const OWNER_KEY = 'owner';
const INDEX_KEY = 'index';
const entryKey = (name: string) => `read:${name}`;
const device = () => getStorage(STORAGE_IDS.readCache);

/** Whose answers the cache may hold: the signed-in phone; nobody when signed out. */
export const cacheOwner = (state: Pick<AppState, 'user' | 'accessToken'>): string | null =>
  state.accessToken && state.user?.phone ? state.user.phone : null;

function parse(text: string | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function storedNames(): string[] {
  const names = parse(device().getString(INDEX_KEY));
  return Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string') : [];
}

function wipeDevice(): void {
  const store = device();
  for (const name of storedNames()) store.remove(entryKey(name));
  store.remove(INDEX_KEY);
  store.remove(OWNER_KEY);
}

// Read once while the code loads, so the first screen after the splash already has its figures.
function restore(owner: string | null): Record<string, CachedRead> {
  if (!owner || device().getString(OWNER_KEY) !== owner) {
    wipeDevice();
    return {};
  }
  const entries: Record<string, CachedRead> = {};
  for (const name of storedNames()) {
    const entry = parse(device().getString(entryKey(name)));
    if (isRecord(entry) && typeof entry.at === 'number' && 'data' in entry) {
      entries[name] = { data: entry.data, at: entry.at };
    }
  }
  return entries;
}

const firstOwner = cacheOwner(useAppStore.getState());

export const useReadCache = create<CacheState>(() => ({
  owner: firstOwner,
  entries: restore(firstOwner),
}));

export function clearReadCache(): void {
  wipeDevice();
  useReadCache.setState({ entries: {}, owner: cacheOwner(useAppStore.getState()) });
}

// Another seller (or nobody) signed in: nothing of the one before may be shown or kept.
useAppStore.subscribe((state) => {
  const owner = cacheOwner(state);
  if (owner === useReadCache.getState().owner) return;
  wipeDevice();
  useReadCache.setState({ owner, entries: {} });
});

export function readCached(name: string): CachedRead | undefined {
  return useReadCache.getState().entries[name];
}

/**
 * Remembers an answer unless one from a later request is already held: an answer that was slow
 * to arrive never replaces a fresher one. Gives whether it was kept.
 */
export function writeCached(name: string, data: unknown, at: number): boolean {
  const { owner, entries } = useReadCache.getState();
  if (owner !== cacheOwner(useAppStore.getState())) return false;
  const held = entries[name];
  if (held && held.at > at) return false;
  const entry = { data, at };
  useReadCache.setState({ entries: { ...entries, [name]: entry } });
  // Signed out, answers live only as long as the screen; nothing is written to the device.
  if (!owner) return true;
  const store = device();
  try {
    store.set(OWNER_KEY, owner);
    store.set(entryKey(name), JSON.stringify(entry));
    if (!held) store.set(INDEX_KEY, JSON.stringify(Object.keys(useReadCache.getState().entries)));
  } catch {
    // A full or failing store only costs the next cold start its head start.
  }
  return true;
}

/** A change the seller made here: applied to the held answer and stamped now. */
export function patchCached<T>(name: string, change: (data: T) => T, now = Date.now()): void {
  const held = readCached(name);
  if (held) writeCached(name, change(held.data as T), Math.max(now, held.at));
}

export function useCachedEntry(name: string | null): CachedRead | undefined {
  return useReadCache((state) => (name ? state.entries[name] : undefined));
}

/** When the newest answer held was asked for; the banner tells the seller how old the view is. */
export function newestCachedAt(entries: Record<string, CachedRead>): number | null {
  let newest: number | null = null;
  for (const entry of Object.values(entries)) {
    if (newest === null || entry.at > newest) newest = entry.at;
  }
  return newest;
}
