import { useCallback, useEffect, useRef, useState } from 'react';
import { useConnection } from './connection';
import { patchCached, useCachedEntry, writeCached, type CachedRead } from './readCache';

export type CachedReadState<T> = {
  /** The newest answer held: remembered from before, or just fetched. */
  data: T | undefined;
  /** When the request behind `data` began. */
  at: number | undefined;
  /** The latest load got no answer (the request failed); an unusable answer is not a failure. */
  failed: boolean;
  /** At least one load has finished, answered or not. */
  settled: boolean;
  reload: () => Promise<void>;
  /** A change made here, shown at once (and remembered, for a named read). */
  update: (change: (data: T) => T) => void;
};

/**
 * A read drawn at once from what the device remembers under `name`, then fetched again on show,
 * on `reload` and whenever the connection comes back. A null name keeps the answer on this screen
 * only (a search, say). A fetch giving null or undefined counts as no usable answer.
 */
export function useCachedRead<T>(
  name: string | null,
  fetcher: () => Promise<T | null | undefined>,
  active = true,
): CachedReadState<T> {
  const entry = useCachedEntry(name);
  const [local, setLocal] = useState<CachedRead | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [settled, setSettled] = useState(false);
  const reloadKey = useConnection((state) => state.reloadKey);
  const fetchRef = useRef(fetcher);
  fetchRef.current = fetcher;
  const latest = useRef(0);
  const held = name ? entry : local;

  const reload = useCallback(async () => {
    const ticket = ++latest.current;
    const at = Date.now();
    let next: T | null | undefined;
    let threw = false;
    try {
      next = await fetchRef.current();
    } catch {
      threw = true;
    }
    const usable = next !== null && next !== undefined;
    // The cache itself keeps the answer of the later request; an unnamed read keeps the latest.
    if (usable && name) writeCached(name, next, at);
    if (ticket !== latest.current) return;
    if (usable && !name) setLocal({ data: next, at });
    setFailed(threw);
    setSettled(true);
  }, [name]);

  useEffect(() => {
    if (!name) setLocal(undefined);
  }, [name]);

  useEffect(() => {
    if (active) void reload();
  }, [active, reload, reloadKey]);

  const update = useCallback(
    (change: (data: T) => T) => {
      if (name) patchCached<T>(name, change);
      else setLocal((current) => current && { data: change(current.data as T), at: current.at });
    },
    [name],
  );

  return { data: held?.data as T | undefined, at: held?.at, failed, settled, reload, update };
}
