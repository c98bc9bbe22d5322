import { parseNumberInput } from '../components/numberInput';
import { sendOrQueue, type WriteOutcome } from '../core/offlineQueue';
import type { Product } from './productModel';
import { t } from '../i18n';

export const BULK_STOCK_URL = '/seller/products/bulk-stock';
export const STOCK_MAX = 1_000_000;

/** One counted row: the new count and the stock the seller saw when counting. */
export type BulkItem = { productId: string; stock: number; baseStock: number };

export function stockTexts(products: readonly Product[]): Record<string, string> {
  return Object.fromEntries(products.map((p) => [p._id, String(p.stock ?? 0)]));
}

/** A typed count, or why it is not one; a cleared field is a plain 0. */
export function parseStock(text: string): { stock: number } | { error: string } {
  const parsed = parseNumberInput(text, 'count');
  if (parsed.kind === 'invalid') return { error: parsed.error };
  const stock = parsed.kind === 'number' ? parsed.value : 0;
  return stock <= STOCK_MAX
    ? { stock }
    : { error: t('catalog.bulk.tooMany', { max: STOCK_MAX.toLocaleString('en-IN') }) };
}

/** Rows to send, and the problem of each field that does not hold a count, by product id. */
export type BulkPlan = { items: BulkItem[]; errors: Map<string, string> };

/**
 * The rows to send: those whose count differs from the stock shown, each with that stock as its
 * base. Rows that do not read as a count are left out and named, so the good rows still save.
 */
export function bulkPlan(
  products: readonly Product[],
  texts: ReadonlyMap<string, string>,
  bases: ReadonlyMap<string, number> = new Map(),
): BulkPlan {
  const plan: BulkPlan = { items: [], errors: new Map() };
  for (const p of products) {
    const parsed = parseStock(texts.get(p._id) ?? String(p.stock ?? 0));
    const baseStock = bases.get(p._id) ?? p.stock ?? 0;
    if ('error' in parsed) plan.errors.set(p._id, parsed.error);
    else if (parsed.stock !== baseStock)
      plan.items.push({ productId: p._id, stock: parsed.stock, baseStock });
  }
  return plan;
}

export function saveBulkStock(items: BulkItem[]): Promise<WriteOutcome> {
  const label = t('catalog.queue.bulk', { count: items.length });
  return sendOrQueue({ method: 'put', url: BULK_STOCK_URL, body: { items }, label });
}
