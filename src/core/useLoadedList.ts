import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A list a screen loads on first show and on pull-to-refresh. A fetch answering nothing usable, or failing,
 * keeps what is shown; an answer older than a later load's is dropped.
 */
export function useLoadedList<T>(fetchList: () => Promise<T[] | null | undefined>) {
  const [list, setList] = useState<T[]>([]);
  const [ready, setReady] = useState(false);
  const latest = useRef(0);
  const fetchRef = useRef(fetchList);
  fetchRef.current = fetchList;

  const load = useCallback(async () => {
    const ticket = ++latest.current;
    let next: T[] | null | undefined = null;
    try {
      next = await fetchRef.current();
    } catch {
      // Same as an unusable answer: the list shown stays.
    }
    if (ticket !== latest.current) return;
    if (next) setList(next);
    setReady(true);
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  return { list, setList, load, ready };
}
