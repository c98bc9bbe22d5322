import { apiClient } from '../core/apiClient';
import { isRecord } from '../core/answers';
import { normalizeProducts, type Product } from './productModel';

/** The code as one path segment: "/" and spaces inside it cannot change the route. */
export function barcodePath(code: string): string {
  return `/seller/products/barcode/${encodeURIComponent(code.trim())}`;
}

/** The product with that code; any failed request means none was found. */
export async function lookupBarcode(code: string): Promise<Product | null> {
  const response = await apiClient.get<unknown>(barcodePath(code));
  const body = response.data;
  const [product] = normalizeProducts(isRecord(body) ? [body.data] : []);
  return product ?? null;
}

export const SCAN_STEPS = [
  { label: '−1', by: -1 },
  { label: '+1', by: 1 },
  { label: '+5', by: 5 },
] as const;
