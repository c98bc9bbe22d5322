import { apiClient } from '../core/apiClient';
import { isRecord } from '../core/answers';
import { sendOrQueue, type WriteOutcome } from '../core/offlineQueue';
import { fetchAllProducts, productPath, successData } from './productsApi';
import { patchShopProduct, removeShopProduct, upsertShopProduct } from './productStore';
import type { Product } from './productModel';

export const PRODUCT_CATEGORIES = [
  'Grocery',
  'Dairy',
  'Vegetables',
  'Fruits',
  'Snacks',
  'Bakery',
  'Beverages',
  'Pharmacy',
  'Cleaning',
  'Personal Care',
  'Grains',
  'Sweets',
] as const;

export type ProductFormValues = {
  name: string;
  category: string;
  barcode: string;
  price: string;
  mrp: string;
  stock: string;
  unit: string;
  photo: string | null;
};

export const EMPTY_PRODUCT_FORM: ProductFormValues = {
  name: '',
  category: 'Grocery',
  barcode: '',
  price: '',
  mrp: '',
  stock: '0',
  unit: 'pc',
  photo: null,
};

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function formFromProduct(product: Product): ProductFormValues {
  const mrp = Number(product.mrp);
  return {
    name: text(product.name),
    category: text(product.category) || 'Grocery',
    barcode: text(product.barcode),
    price: text(product.price),
    mrp: product.mrp === undefined || product.mrp === null || mrp === 0 ? '' : text(product.mrp),
    stock: text(product.stock),
    unit: text(product.unit) || 'pc',
    photo: typeof product.image === 'string' && product.image ? product.image : null,
  };
}

/** A blank field is not a number: Number('') would quietly give 0. */
const numeric = (value: string) => (value.trim() === '' ? NaN : Number(value));

export type ProductBody = {
  name: string;
  category: string;
  barcode?: string;
  price: number;
  mrp?: number;
  stock: number;
  unit: string;
  images?: string[];
};

export function productBody(values: ProductFormValues): ProductBody {
  const body: ProductBody = {
    name: values.name.trim(),
    category: values.category,
    price: numeric(values.price),
    stock: Number.isFinite(numeric(values.stock)) ? numeric(values.stock) : 0,
    unit: values.unit,
  };
  const barcode = values.barcode.trim();
  if (barcode) body.barcode = barcode;
  if (values.mrp !== '') body.mrp = numeric(values.mrp);
  if (values.photo) body.images = [values.photo];
  return body;
}

export function missingRequired(values: ProductFormValues): boolean {
  return values.name.trim() === '' || values.price === '';
}

export type EditLoad = { kind: 'found'; values: ProductFormValues } | { kind: 'missing' };

/** The product to edit, looked for among the shop's first 100 products. */
export async function loadProductForEdit(productId: string): Promise<EditLoad> {
  // Never from what the phone remembers: a whole-product save from an old copy would undo
  // changes made since. A save of a freshly loaded product may still wait for the network.
  const products = await fetchAllProducts(100);
  const product = products?.find((p) => p._id === productId);
  return product ? { kind: 'found', values: formFromProduct(product) } : { kind: 'missing' };
}

/**
 * An edit may wait for the network (it is queued, and shown at once); a new product needs its id
 * from the backend, so creating one fails plainly when offline. Every list shows the result.
 */
export async function saveProduct(
  productId: string | undefined,
  values: ProductFormValues,
): Promise<WriteOutcome> {
  const body = productBody(values);
  if (!productId) {
    const response = await apiClient.post<unknown>('/seller/products', body);
    const saved = successData(response.data);
    if (saved) upsertShopProduct(saved.data);
    return { kind: 'sent', body: response.data };
  }
  const label = `Edit ${values.name.trim() || 'product'}`;
  const outcome = await sendOrQueue({ method: 'put', url: productPath(productId), body, label });
  const saved = outcome.kind === 'sent' ? successData(outcome.body) : undefined;
  if (saved && isRecord(saved.data)) upsertShopProduct(saved.data);
  else patchShopProduct(productId, (p) => ({ ...p, ...body }));
  return outcome;
}

export async function deleteProduct(productId: string): Promise<void> {
  await apiClient.delete(productPath(productId));
  removeShopProduct(productId);
}
