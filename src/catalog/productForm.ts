import { apiClient } from '../core/apiClient';
import { isRecord } from '../core/answers';
import { sendOrQueue, type WriteOutcome } from '../core/offlineQueue';
import { hasErrors, type FieldErrors } from '../components/fieldErrors';
import { parseNumberInput } from '../components/numberInput';
import { fetchProductPage, productPath, successData } from './productsApi';
import { patchShopProduct, removeShopProduct, upsertShopProduct } from './productStore';
import type { Product } from './productModel';
import { t } from '../i18n';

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

export type ProductField = 'name' | 'barcode' | 'price' | 'mrp' | 'stock' | 'unit';
/** Screen order, for the first field in error. */
export const PRODUCT_FIELD_ORDER: readonly ProductField[] = [
  'name',
  'barcode',
  'price',
  'mrp',
  'stock',
  'unit',
];

export function missingRequired(values: ProductFormValues): boolean {
  return values.name.trim() === '' || values.price.trim() === '';
}

/**
 * Checks every field at once and builds the body from the numbers exactly as shown, so nothing
 * the seller did not type is ever sent.
 */
export function checkProduct(
  values: ProductFormValues,
): { body: ProductBody } | { errors: FieldErrors<ProductField> } {
  const errors: FieldErrors<ProductField> = {};
  if (!values.name.trim()) errors.name = t('catalog.form.enterName');
  const price = parseNumberInput(values.price, 'amount');
  if (price.kind === 'empty') errors.price = t('catalog.form.enterPrice');
  else if (price.kind === 'invalid') errors.price = price.error;
  else if (price.value <= 0) errors.price = t('catalog.form.priceAboveZero');
  const mrp = parseNumberInput(values.mrp, 'amount');
  if (mrp.kind === 'invalid') errors.mrp = mrp.error;
  const stock = parseNumberInput(values.stock, 'count');
  if (stock.kind === 'invalid') errors.stock = stock.error;
  const barcode = values.barcode.trim();
  if (barcode && !/^[A-Za-z0-9._-]+$/.test(barcode)) {
    errors.barcode = t('catalog.form.barcodeChars');
  }
  if (hasErrors(errors) || price.kind !== 'number') return { errors };
  const body: ProductBody = {
    name: values.name.trim(),
    category: values.category,
    price: price.value,
    stock: stock.kind === 'number' ? stock.value : 0,
    unit: values.unit,
  };
  if (barcode) body.barcode = barcode;
  if (mrp.kind === 'number') body.mrp = mrp.value;
  if (values.photo) body.images = [values.photo];
  return { body };
}

export type EditLoad = { kind: 'found'; values: ProductFormValues } | { kind: 'missing' };

const PAGE_SIZE = 200;
// A shop larger than this is beyond what the app lists anywhere.
const MAX_PAGES = 50;

/**
 * The product to edit, wherever it sits in the list: pages are read until it turns up or a
 * short page shows the list has ended. A failed page rejects, so "missing" means truly gone.
 */
export async function loadProductForEdit(productId: string): Promise<EditLoad> {
  // Never from what the phone remembers: a whole-product save from an old copy would undo
  // changes made since. A save of a freshly loaded product may still wait for the network.
  for (let page = 1; page <= MAX_PAGES; page += 1) {
    const products = await fetchProductPage(page, PAGE_SIZE);
    if (!products) throw new Error('products answer without success');
    const product = products.find((p) => p._id === productId);
    if (product) return { kind: 'found', values: formFromProduct(product) };
    if (products.length < PAGE_SIZE) break;
  }
  return { kind: 'missing' };
}

/**
 * An edit may wait for the network (it is queued, and shown at once); a new product needs its id
 * from the backend, so creating one fails plainly when offline. Every list shows the result.
 */
export async function saveProduct(
  productId: string | undefined,
  body: ProductBody,
): Promise<WriteOutcome> {
  if (!productId) {
    const response = await apiClient.post<unknown>('/seller/products', body);
    const saved = successData(response.data);
    if (saved) upsertShopProduct(saved.data);
    return { kind: 'sent', body: response.data };
  }
  const label = t('catalog.queue.edit', { name: body.name });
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
