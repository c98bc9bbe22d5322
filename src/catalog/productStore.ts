import { useMemo } from 'react';
import { isRecord } from '../core/answers';
import { patchCached, readCached, useCachedEntry, writeCached } from '../core/readCache';
import { normalizeProducts, type Product } from './productModel';
import { fetchAllProducts } from './productsApi';

// The shop's products, one list every catalogue screen reads and every change lands in.
export const SHOP_PRODUCTS = 'products';
export const LOW_STOCK_NAMES = 'products:low-stock';

export function useShopProducts(): Product[] | undefined {
  const entry = useCachedEntry(SHOP_PRODUCTS);
  return useMemo(
    () => (Array.isArray(entry?.data) ? normalizeProducts(entry.data) : undefined),
    [entry],
  );
}

export const shopProducts = (): Product[] | undefined => {
  const held = readCached(SHOP_PRODUCTS)?.data;
  return Array.isArray(held) ? normalizeProducts(held) : undefined;
};

/**
 * Remembers a whole-shop answer. One that filled its page may have been cut short, so it is not
 * taken for the whole shop; gives whether it was kept.
 */
export function rememberShop(list: Product[], limit: number, at: number): boolean {
  return list.length < limit && writeCached(SHOP_PRODUCTS, list, at);
}

export async function refreshShop(limit: number): Promise<Product[] | undefined> {
  const at = Date.now();
  const list = await fetchAllProducts(limit);
  if (list) rememberShop(list, limit, at);
  return list;
}

const onList = (change: (list: Product[]) => Product[]) =>
  patchCached<unknown>(SHOP_PRODUCTS, (held) => change(normalizeProducts(held)));

export function patchShopProduct(id: string, change: (product: Product) => Product): void {
  onList((list) => list.map((p) => (p._id === id ? change(p) : p)));
}

/** A product the backend answered with after a save: replaced in place, or added first. */
export function upsertShopProduct(record: unknown): void {
  const [product] = normalizeProducts([record]);
  if (!isRecord(record) || !product || typeof product._id !== 'string') return;
  onList((list) =>
    list.some((p) => p._id === product._id)
      ? list.map((p) => (p._id === product._id ? { ...p, ...product } : p))
      : [product, ...list],
  );
}

export function removeShopProduct(id: string): void {
  onList((list) => list.filter((p) => p._id !== id));
}

/** The newest known record of each product of a list, and none that were deleted here. */
export function throughShop(list: readonly Product[], shop: readonly Product[] | undefined) {
  if (!shop) return [...list];
  const known = new Map(shop.map((p) => [p._id, p]));
  return list.flatMap((p) => {
    const held = known.get(p._id);
    return held ? [held] : [];
  });
}

export function rememberLowStock(names: string[], at: number): void {
  writeCached(LOW_STOCK_NAMES, names, at);
}

export function useLowStockNames(): string[] | undefined {
  const entry = useCachedEntry(LOW_STOCK_NAMES);
  return useMemo(() => (Array.isArray(entry?.data) ? entry.data.map(String) : undefined), [entry]);
}
