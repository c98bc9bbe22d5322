import { parseNumberInput } from '../components/numberInput';
import { ownValue } from '../core/answers';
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
      const parsed = parseNumberInput(ownValue(texts, p._id) ?? '', 'count');
      return { productId: p._id, stock: parsed.kind === 'number' ? parsed.value : 0 };
    }),
  };
}

/** The stock fields that do not hold a count, by product; a cleared field is a plain 0. */
export function bulkErrors(
  products: readonly Product[],
  texts: Readonly<Record<string, string>>,
): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const p of products) {
    const parsed = parseNumberInput(ownValue(texts, p._id) ?? '', 'count');
    if (parsed.kind === 'invalid') errors[p._id] = parsed.error;
  }
  return errors;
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
