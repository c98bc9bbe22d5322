/*
 * Lets the seller browse catalogue entries, tick some and import them into the shop. A change of
 * search or category makes a new `load`, which the effect runs after the wait `catalogDelay`
 * gives; its answer fills the entries and suggestions. Ticked ids gather in a selection that a new
 * search leaves alone. `runImport` sends those ids, starts a refresh of the shared shop list and
 * then empties the selection.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomAlert } from '../core/alertStore';
import { refreshShop } from './productStore';
import { apiErrorMessage } from '../core/apiClient';
import { useBusyRunner } from '../core/useBusyRunner';
import { t } from '../i18n';
import {
  catalogDelay,
  fetchCatalog,
  importCatalog,
  toggleSelection,
  type CatalogEntry,
} from './catalogImport';

export function useCatalogImport() {
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState<string | null>(null);
  const [entries, setEntries] = useState<CatalogEntry[]>([]);
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [selection, setSelection] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  const { busy: importing, run } = useBusyRunner();
  const latest = useRef(0);

  const load = useCallback(async () => {
    // The newest call holds the highest number, and no other may touch the list, the error alert
    // or `loading`. If calls 1 and 2 overlap, call 1 finds `latest` at 2 and ends without a trace.
    const ticket = ++latest.current;
    setLoading(true);
    try {
      const answer = await fetchCatalog(search, category);
      // An older answer arriving late must not replace what the seller now asks for.
      if (ticket !== latest.current) return;
      setEntries(answer.entries);
      setSuggestions(answer.suggestions);
    } catch (error) {
      if (ticket === latest.current) {
        CustomAlert.alert(
          t('common.error'),
          apiErrorMessage(error, t('catalog.import.loadFailed')),
        );
      }
    } finally {
      if (ticket === latest.current) setLoading(false);
    }
  }, [search, category]);

  useEffect(() => {
    const timer = setTimeout(() => void load(), catalogDelay(category));
    // Clearing the timer drops a load that has not started yet, so quick typing ends in one
    // request. A load already under way is left to the ticket check.
    return () => clearTimeout(timer);
  }, [load, category]);

  const toggle = useCallback((id: string) => setSelection((s) => toggleSelection(s, id)), []);

  const runImport = () =>
    run(async () => {
      if (selection.length === 0) return;
      const ids = selection;
      try {
        await importCatalog(ids);
        // The imported products get their ids from the backend: fetched so every list shows them.
        void refreshShop(200).catch(() => undefined);
        CustomAlert.alert(
          t('catalog.import.importedTitle'),
          t('catalog.import.imported', { count: ids.length }),
        );
        // Reached only after a successful import; a failure leaves the ids ticked for another try.
        setSelection([]);
      } catch (error) {
        CustomAlert.alert(t('common.error'), apiErrorMessage(error, t('catalog.import.failed')));
      }
    });

  return {
    search,
    setSearch,
    category,
    setCategory,
    entries,
    suggestions,
    selection,
    loading,
    importing,
    load,
    toggle,
    runImport,
  };
}
