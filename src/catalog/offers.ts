/*
 * Reads, words and changes the discount of a product. Typed text passes through parseDiscount
 * before it is a number fit to send. Both writes go through the offline queue first and then patch
 * the shared product store, so product lists follow without a reload. The display helpers all rest
 * on hasDiscount, which makes a discount of 0 the same as none.
 */
import { parseNumberInput } from '../components/numberInput';
import { sendOrQueue } from '../core/offlineQueue';
import { patchShopProduct } from './productStore';
import { toNumber } from '../core/answers';
import { formatCurrency } from '../core/format';
import { productName, type Product } from './productModel';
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

/**
 * Anything other than "fixed", a missing type included, counts as a percentage.
 */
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
  // The whitespace before each word is captured and put back, so spacing is unchanged. Only first
  // characters are raised; the rest of a word keeps its case.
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

/**
 * Without a discount the amount starts at 10 but the type is still the product's own, so one whose
 * fixed discount was removed opens as 10 with "fixed".
 */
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
    label: t('catalog.queue.discount', { name: productName(product) }),
  });
  // Runs only after the write was sent or queued; if that call rejects, the store keeps the old
  // discount.
  patchShopProduct(product._id, (p) => ({ ...p, discountType: type, discount }));
  return outcome;
}

export async function deleteDiscount(product: Product) {
  const outcome = await sendOrQueue({
    method: 'delete',
    url: productPath(product._id, 'discount'),
    label: t('catalog.queue.removeDiscount', { name: productName(product) }),
  });
  // The discount becomes 0 and the type is left alone, which hasDiscount already reads as no
  // discount.
  patchShopProduct(product._id, (p) => ({ ...p, discount: 0 }));
  return outcome;
}
