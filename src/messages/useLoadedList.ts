import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A list a screen loads on first show and on pull-to-refresh. A fetch answering null (failure or
 * an unusable answer) keeps what is shown; an answer older than a later load's is dropped.
 */
export function useLoadedList<T>(fetchList: () => Promise<T[] | null>) {
  const [list, setList] = useState<T[]>([]);
  const [ready, setReady] = useState(false);
  const latest = useRef(0);
  const fetchRef = useRef(fetchList);
  fetchRef.current = fetchList;

  const load = useCallback(async () => {
    const ticket = ++latest.current;
    const next = await fetchRef.current();
    if (ticket !== latest.current) return;
    if (next) setList(next);
    setReady(true);
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  return { list, setList, load, ready };
}
