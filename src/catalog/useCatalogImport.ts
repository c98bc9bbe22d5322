import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomAlert } from '../core/alertStore';
import { refreshShop } from './productStore';
import { apiErrorMessage } from '../core/apiClient';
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
  const [importing, setImporting] = useState(false);
  const latest = useRef(0);

  const load = useCallback(async () => {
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
        CustomAlert.alert('Error', apiErrorMessage(error, 'Could not load catalog'));
      }
    } finally {
      if (ticket === latest.current) setLoading(false);
    }
  }, [search, category]);

  useEffect(() => {
    const timer = setTimeout(() => void load(), catalogDelay(category));
    return () => clearTimeout(timer);
  }, [load, category]);

  const toggle = useCallback((id: string) => setSelection((s) => toggleSelection(s, id)), []);

  const runImport = async () => {
    if (selection.length === 0 || importing) return;
    const ids = selection;
    setImporting(true);
    try {
      await importCatalog(ids);
      // The imported products get their ids from the backend: fetched so every list shows them.
      void refreshShop(200).catch(() => undefined);
      CustomAlert.alert('Imported', `${ids.length} products added to your shop`);
      setSelection([]);
    } catch (error) {
      CustomAlert.alert('Error', apiErrorMessage(error, 'Import failed'));
    } finally {
      setImporting(false);
    }
  };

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
