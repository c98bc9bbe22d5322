import { apiClient } from '../core/apiClient';
import { fetchAllProducts, productPath } from './productsApi';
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
  const products = await fetchAllProducts(100);
  const product = products?.find((p) => p._id === productId);
  return product ? { kind: 'found', values: formFromProduct(product) } : { kind: 'missing' };
}

export async function saveProduct(
  productId: string | undefined,
  values: ProductFormValues,
): Promise<void> {
  const body = productBody(values);
  if (productId) await apiClient.put(productPath(productId), body);
  else await apiClient.post('/seller/products', body);
}

export async function deleteProduct(productId: string): Promise<void> {
  await apiClient.delete(productPath(productId));
}
