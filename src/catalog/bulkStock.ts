import { apiClient } from '../core/apiClient';
import { enqueue } from '../core/offlineQueue';
import type { Product } from './productModel';

export const BULK_STOCK_URL = '/seller/products/bulk-stock';

export type BulkItem = { productId: string; stock: number };

export function stockTexts(products: readonly Product[]): Record<string, string> {
  return Object.fromEntries(products.map((p) => [p._id, String(p.stock ?? 0)]));
}

/** Every product of the list, changed or not; a blank or non-numeric field counts as 0. */
export function bulkBody(
  products: readonly Product[],
  texts: Readonly<Record<string, string>>,
): { items: BulkItem[] } {
  return {
    items: products.map((p) => {
      const text = (texts[p._id] ?? '').trim();
      const stock = text === '' ? NaN : Number(text);
      return { productId: p._id, stock: Number.isFinite(stock) ? stock : 0 };
    }),
  };
}

export type BulkOutcome = 'saved' | 'queued';

/** Any failure parks this exact request for the queue to replay later. */
export async function saveBulkStock(body: { items: BulkItem[] }): Promise<BulkOutcome> {
  try {
    await apiClient.put(BULK_STOCK_URL, body);
    return 'saved';
  } catch {
    enqueue({ method: 'put', url: BULK_STOCK_URL, body });
    return 'queued';
  }
}
