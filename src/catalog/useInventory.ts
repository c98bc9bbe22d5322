import { useCallback, useMemo, useRef, useState } from 'react';
import { useEffect } from 'react';
import { apiErrorMessage } from '../core/apiClient';
import { CustomAlert } from '../core/alertStore';
import { useConnection } from '../core/connection';
import { t } from '../i18n';
import { buildCategoryChips, steppedStock, type Product } from './productModel';
import { fetchInventory, sendStock, sendToggle, type ProductQuery } from './productsApi';
import {
  patchShopProduct,
  rememberLowStock,
  rememberShop,
  shopProducts,
  throughShop,
  useLowStockNames,
  useShopProducts,
} from './productStore';

export type InventoryState = {
  products: Product[];
  lowStockNames: string[];
  chips: string[];
  error: string;
  firstLoad: boolean;
};

const PAGE = 100;
const queryKey = ({ category, search }: ProductQuery) => `${category ?? ''}\u0000${search.trim()}`;

/**
 * The Products tab's list, drawn from the shop's products held on the device and refreshed from
 * the network. Loads overlap (one per keystroke); a filtered answer is shown only for the query it
 * answered, and each row shows the newest record the app holds, so a change made on any screen
 * shows here at once.
 */
export function useInventory(query: ProductQuery, active: boolean) {
  const shop = useShopProducts();
  const lowStock = useLowStockNames();
  const [found, setFound] = useState<{ key: string; list: Product[] } | null>(null);
  const [error, setError] = useState('');
  const [settled, setSettled] = useState(false);
  const reloadKey = useConnection((state) => state.reloadKey);
  const latest = useRef(0);
  // Steps on one product run one after another, each from the stock shown after the one before.
  const stepChains = useRef(new Map<string, Promise<void>>());

  const { category, search } = query;
  const key = queryKey(query);
  const unfiltered = !category && !search.trim();

  const load = useCallback(async () => {
    const ticket = ++latest.current;
    const at = Date.now();
    setError('');
    try {
      const answer = await fetchInventory({ category, search });
      if (answer.lowStockNames) rememberLowStock(answer.lowStockNames, at);
      const kept = answer.products && unfiltered && rememberShop(answer.products, PAGE, at);
      if (ticket !== latest.current) return;
      if (answer.products && !kept)
        setFound({ key: queryKey({ category, search }), list: answer.products });
    } catch (failure) {
      if (ticket !== latest.current) return;
      setError(apiErrorMessage(failure, t('catalog.stock.loadFailed')));
    } finally {
      if (ticket === latest.current) setSettled(true);
    }
  }, [category, search, unfiltered]);

  useEffect(() => {
    if (active) void load();
  }, [active, load, reloadKey]);

  const own = found && found.key === key ? found.list : null;
  const products = useMemo(() => {
    if (own) return throughShop(own, shop);
    if (unfiltered && shop) return shop;
    // Until the answer for this query comes, the list shown before stays.
    return found ? throughShop(found.list, shop) : (shop ?? []);
  }, [own, found, shop, unfiltered]);
  const chips = useMemo(() => (shop ? buildCategoryChips(shop) : []), [shop]);

  const step = useCallback(
    (id: string, by: number) => {
      const run = async () => {
        const current = shopProducts()?.find((p) => p._id === id) ?? own?.find((p) => p._id === id);
        if (!current) return;
        const stock = steppedStock(current.stock, by);
        // Shown at once; put back if the backend refuses it.
        patchShopProduct(id, (p) => ({ ...p, stock }));
        setFound(
          (f) => f && { ...f, list: f.list.map((p) => (p._id === id ? { ...p, stock } : p)) },
        );
        try {
          await sendStock(current, stock);
        } catch (failure) {
          patchShopProduct(id, (p) => ({ ...p, stock: current.stock }));
          CustomAlert.alert(
            t('common.error'),
            apiErrorMessage(failure, t('catalog.couldNotUpdateStock')),
          );
        }
      };
      const chain = (stepChains.current.get(id) ?? Promise.resolve()).then(run);
      stepChains.current.set(id, chain);
      return chain;
    },
    [own],
  );

  const toggle = useCallback(
    async (id: string) => {
      const current = shopProducts()?.find((p) => p._id === id) ?? own?.find((p) => p._id === id);
      if (!current) return;
      const flip = (p: Product) => ({ ...p, isAvailable: current.isAvailable === false });
      patchShopProduct(id, flip);
      setFound((f) => f && { ...f, list: f.list.map((p) => (p._id === id ? flip(p) : p)) });
      try {
        await sendToggle(current);
      } catch (failure) {
        patchShopProduct(id, (p) => ({ ...p, isAvailable: current.isAvailable }));
        CustomAlert.alert(
          t('common.error'),
          apiErrorMessage(failure, t('catalog.stock.availabilityFailed')),
        );
      }
    },
    [own],
  );

  const state: InventoryState = {
    products,
    lowStockNames: lowStock ?? [],
    chips,
    error,
    firstLoad: !settled && !shop,
  };
  return { ...state, load, step, toggle };
}
