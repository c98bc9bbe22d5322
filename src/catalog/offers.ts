import { parseNumberInput } from '../components/numberInput';
import { apiClient } from '../core/apiClient';
import { toNumber } from '../core/answers';
import { formatCurrency } from '../core/format';
import type { Product } from './productModel';
import { productPath } from './productsApi';
import { t, type TKey } from '../i18n';

export type DiscountType = 'percentage' | 'fixed';

export const DISCOUNT_TYPES: readonly {
  value: DiscountType;
  label: TKey;
  placeholder: string;
}[] = [
  { value: 'percentage', label: 'catalog.offers.percentOff', placeholder: '10' },
  { value: 'fixed', label: 'catalog.offers.rupeesOff', placeholder: '50' },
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
  if (!hasDiscount(product)) return t('catalog.offers.noDiscount');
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

/** The amount to send, or why it cannot be: 0, empty, negative and non-numbers are refused. */
export function parseDiscount(text: string): { value: number } | { error: string } {
  const parsed = parseNumberInput(text, 'amount');
  if (parsed.kind === 'invalid') return { error: parsed.error };
  if (parsed.kind === 'empty' || parsed.value <= 0)
    return { error: t('catalog.offers.moreThanZero') };
  return { value: parsed.value };
}

export function dialogStart(product: Product): { amount: string; type: DiscountType } {
  return hasDiscount(product)
    ? { amount: String(product.discount), type: discountType(product) }
    : { amount: '10', type: discountType(product) };
}

export async function putDiscount(id: string, type: DiscountType, discount: number) {
  await apiClient.put(productPath(id, 'discount'), { discountType: type, discount });
}

export async function deleteDiscount(id: string) {
  await apiClient.delete(productPath(id, 'discount'));
}
