import { sendOrQueue, type WriteOutcome } from '../core/offlineQueue';
import { productName, type Product } from './productModel';

export const BULK_STOCK_URL = '/seller/products/bulk-stock';
export const STOCK_MAX = 1_000_000;
export const BAD_STOCK = `Enter a whole number from 0 to ${STOCK_MAX.toLocaleString('en-IN')}`;

/** One counted row: the new count and the stock the seller saw when counting. */
export type BulkItem = { productId: string; stock: number; baseStock: number };

export function stockTexts(products: readonly Product[]): Record<string, string> {
  return Object.fromEntries(products.map((p) => [p._id, String(p.stock ?? 0)]));
}

/** A typed count: blank is 0; anything but a whole number in range is refused here. */
export function parseStock(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!/^\d+$/.test(trimmed)) return null;
  const stock = Number(trimmed);
  return stock <= STOCK_MAX ? stock : null;
}

export type BulkPlan = { items: BulkItem[]; invalid: string[] };

/**
 * The rows to send: those whose count differs from the stock shown, each with that stock as its
 * base. Rows that do not read as a count are left out and named, so the good rows still save.
 */
export function bulkPlan(
  products: readonly Product[],
  texts: Readonly<Record<string, string>>,
  bases: Readonly<Record<string, number>> = {},
): BulkPlan {
  const plan: BulkPlan = { items: [], invalid: [] };
  for (const p of products) {
    const stock = parseStock(texts[p._id] ?? String(p.stock ?? 0));
    const baseStock = bases[p._id] ?? p.stock ?? 0;
    if (stock === null) plan.invalid.push(productName(p) || p._id);
    else if (stock !== baseStock) plan.items.push({ productId: p._id, stock, baseStock });
  }
  return plan;
}

export function saveBulkStock(items: BulkItem[]): Promise<WriteOutcome> {
  const label =
    items.length === 1 ? 'Bulk stock of 1 product' : `Bulk stock of ${items.length} products`;
  return sendOrQueue({ method: 'put', url: BULK_STOCK_URL, body: { items }, label });
}
