import { useCallback } from 'react';
import { useCachedRead } from './useCachedRead';

/**
 * A list a screen loads on first show, on pull-to-refresh and when the connection returns. With a
 * cache name the list last seen is drawn at once. A fetch answering nothing usable, or failing,
 * keeps what is shown; `failed` says there is nothing to show because the load failed.
 */
export function useLoadedList<T>(
  fetchList: () => Promise<T[] | null | undefined>,
  cacheName: string | null = null,
) {
  const read = useCachedRead<T[]>(cacheName, fetchList);
  const list = Array.isArray(read.data) ? read.data : [];
  const { update } = read;
  const setList = useCallback(
    (change: (list: T[]) => T[]) => update((current) => change(current)),
    [update],
  );
  return {
    list,
    setList,
    load: read.reload,
    ready: read.settled || read.data !== undefined,
    failed: read.failed && read.data === undefined,
  };
}
