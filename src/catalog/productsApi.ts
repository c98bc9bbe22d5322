import { apiClient } from '../core/apiClient';
import { isRecord } from '../core/answers';
import { sendOrQueue, type WriteOutcome } from '../core/offlineQueue';
import { normalizeProducts, productName, type Product } from './productModel';
import { t } from '../i18n';

export type ProductQuery = { category: string | null; search: string };

/** The answer's data when the envelope says success, else undefined. */
export function successData(body: unknown): { data: unknown } | undefined {
  return isRecord(body) && body.success === true ? { data: body.data } : undefined;
}

export function productListParams(query: ProductQuery): Record<string, string | number> {
  const params: Record<string, string | number> = { limit: 100 };
  if (query.category) params.category = query.category;
  const q = query.search.trim();
  if (q) params.q = q;
  return params;
}

export type InventoryAnswer = {
  /** Present only when the products answer said success. */
  products?: Product[];
  /** Present only when the low-stock answer said success. */
  lowStockNames?: string[];
};

/** Both loads at once; either one failing rejects the whole load. */
export async function fetchInventory(query: ProductQuery): Promise<InventoryAnswer> {
  const [list, low] = await Promise.all([
    apiClient.get<unknown>('/seller/products', { params: productListParams(query) }),
    apiClient.get<unknown>('/seller/products/low-stock'),
  ]);
  const answer: InventoryAnswer = {};
  const listed = successData(list.data);
  if (listed) answer.products = normalizeProducts(listed.data);
  const lowStock = successData(low.data);
  if (lowStock) {
    answer.lowStockNames = normalizeProducts(lowStock.data)
      .slice(0, 5)
      .map((p) => (typeof p.name === 'string' ? p.name : ''));
  }
  return answer;
}

/** Products for the screens that list the whole shop at once. */
export async function fetchAllProducts(limit: number): Promise<Product[] | undefined> {
  const response = await apiClient.get<unknown>('/seller/products', { params: { limit } });
  const answer = successData(response.data);
  return answer ? normalizeProducts(answer.data) : undefined;
}

/** One page of the shop's products, by name; undefined when the answer is not a success. */
export async function fetchProductPage(
  page: number,
  limit: number,
): Promise<Product[] | undefined> {
  const response = await apiClient.get<unknown>('/seller/products', { params: { limit, page } });
  const answer = successData(response.data);
  return answer ? normalizeProducts(answer.data) : undefined;
}

export const productPath = (id: string, action?: string) =>
  `/seller/products/${encodeURIComponent(id)}${action ? `/${action}` : ''}`;

/**
 * The new count travels with the stock the seller saw when counting, so the backend can refuse
 * (409) a write that would silently undo a sale or another edit made since.
 */
export function sendStock(product: Product, stock: number): Promise<WriteOutcome> {
  return sendOrQueue({
    method: 'put',
    url: productPath(product._id, 'stock'),
    body: { stock, baseStock: product.stock ?? 0 },
    label: t('catalog.queue.stock', { name: productName(product), stock }),
  });
}

export function sendToggle(product: Product): Promise<WriteOutcome> {
  const goesLive = product.isAvailable === false;
  return sendOrQueue({
    method: 'put',
    url: productPath(product._id, 'toggle'),
    label: t(goesLive ? 'catalog.queue.live' : 'catalog.queue.off', { name: productName(product) }),
  });
}
