import { sendOrQueue } from '../core/offlineQueue';
import { patchShopProduct } from './productStore';
import { toNumber } from '../core/answers';
import { formatCurrency } from '../core/format';
import { productName, type Product } from './productModel';
import { productPath } from './productsApi';

export type DiscountType = 'percentage' | 'fixed';

export const DISCOUNT_TYPES: readonly {
  value: DiscountType;
  label: string;
  placeholder: string;
}[] = [
  { value: 'percentage', label: '% Off', placeholder: '10' },
  { value: 'fixed', label: '₹ Off', placeholder: '50' },
];

export function discountType(product: Product): DiscountType {
  return product.discountType === 'fixed' ? 'fixed' : 'percentage';
}

// Only an amount that reads as a number counts; junk shows "No discount", not "[object Object]%".
export function hasDiscount(product: Product): boolean {
  const amount = toNumber(product.discount);
  return Number.isFinite(amount) && amount !== 0;
}

export function discountLine(product: Product): string {
  if (!hasDiscount(product)) return 'No discount';
  return discountType(product) === 'fixed'
    ? formatCurrency(product.discount)
    : `${product.discount}%`;
}

/** "dairy products · ₹56" → "Dairy Products · ₹56". */
export function titleCase(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** The amount to send, or null for 0, a negative or anything that is not a number. */
export function parseDiscount(text: string): number | null {
  const amount = text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(amount) && amount > 0 ? amount : null;
}

export function dialogStart(product: Product): { amount: string; type: DiscountType } {
  return hasDiscount(product)
    ? { amount: String(product.discount), type: discountType(product) }
    : { amount: '10', type: discountType(product) };
}

// Discounts may wait for the network; each change also shows at once in every product list.
export async function putDiscount(product: Product, type: DiscountType, discount: number) {
  const outcome = await sendOrQueue({
    method: 'put',
    url: productPath(product._id, 'discount'),
    body: { discountType: type, discount },
    label: `Discount on ${productName(product)}`,
  });
  patchShopProduct(product._id, (p) => ({ ...p, discountType: type, discount }));
  return outcome;
}

export async function deleteDiscount(product: Product) {
  const outcome = await sendOrQueue({
    method: 'delete',
    url: productPath(product._id, 'discount'),
    label: `Remove discount on ${productName(product)}`,
  });
  patchShopProduct(product._id, (p) => ({ ...p, discount: 0 }));
  return outcome;
}
