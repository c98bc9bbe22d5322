import { useCallback, useEffect, useRef, useState } from 'react';
import { apiErrorMessage } from '../core/apiClient';
import { CustomAlert } from '../core/alertStore';
import { t } from '../i18n';
import { buildCategoryChips, steppedStock, type Product } from './productModel';
import { fetchInventory, putStock, putToggle, type ProductQuery } from './productsApi';

export type InventoryState = {
  products: Product[];
  lowStockNames: string[];
  chips: string[];
  error: string;
  firstLoad: boolean;
};

const START: InventoryState = {
  products: [],
  lowStockNames: [],
  chips: [],
  error: '',
  firstLoad: true,
};

/**
 * The Products tab's list. Loads overlap (one per keystroke); only the answer to the newest
 * request is applied, so the list always matches the current search and category.
 */
export function useInventory(query: ProductQuery, active: boolean) {
  const [state, setState] = useState<InventoryState>(START);
  const latest = useRef(0);
  const productsRef = useRef<Product[]>([]);
  productsRef.current = state.products;
  // Steps on one product run one after another, each from the stock the server last confirmed.
  const stepChains = useRef(new Map<string, Promise<void>>());

  const { category, search } = query;
  const load = useCallback(async () => {
    const ticket = ++latest.current;
    setState((s) => ({ ...s, error: '' }));
    try {
      const answer = await fetchInventory({ category, search });
      if (ticket !== latest.current) return;
      setState((s) => {
        const next = { ...s, firstLoad: false };
        if (answer.products) {
          next.products = answer.products;
          if (!category && !search.trim()) next.chips = buildCategoryChips(answer.products);
        }
        if (answer.lowStockNames) next.lowStockNames = answer.lowStockNames;
        return next;
      });
    } catch (error) {
      if (ticket !== latest.current) return;
      setState((s) => ({
        ...s,
        firstLoad: false,
        error: apiErrorMessage(error, t('catalog.stock.loadFailed')),
      }));
    }
  }, [category, search]);

  useEffect(() => {
    if (active) void load();
  }, [active, load]);

  const patch = useCallback((id: string, change: (p: Product) => Product) => {
    setState((s) => ({
      ...s,
      products: s.products.map((p) => (p._id === id ? change(p) : p)),
    }));
  }, []);

  const step = useCallback(
    (id: string, by: number) => {
      const run = async () => {
        const current = productsRef.current.find((p) => p._id === id);
        if (!current) return;
        const stock = steppedStock(current.stock, by);
        try {
          await putStock(id, stock);
          // Read by the next queued step before React re-renders.
          productsRef.current = productsRef.current.map((p) =>
            p._id === id ? { ...p, stock } : p,
          );
          patch(id, (p) => ({ ...p, stock }));
        } catch (error) {
          CustomAlert.alert(
            t('common.error'),
            apiErrorMessage(error, t('catalog.couldNotUpdateStock')),
          );
        }
      };
      const chain = (stepChains.current.get(id) ?? Promise.resolve()).then(run);
      stepChains.current.set(id, chain);
      return chain;
    },
    [patch],
  );

  const toggle = useCallback(
    async (id: string) => {
      try {
        await putToggle(id);
        patch(id, (p) => ({ ...p, isAvailable: p.isAvailable === false }));
      } catch (error) {
        CustomAlert.alert(
          t('common.error'),
          apiErrorMessage(error, t('catalog.stock.availabilityFailed')),
        );
      }
    },
    [patch],
  );

  return { ...state, load, step, toggle };
}
