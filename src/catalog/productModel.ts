import { isRecord, toNumber } from '../core/answers';
import { t, type TKey } from '../i18n';

/** One product of the shop, as the backend sends it; fields past these are kept as they came. */
export type Product = {
  _id: string;
  name?: string;
  category?: string;
  price?: number;
  mrp?: number;
  stock?: number;
  unit?: string;
  barcode?: string;
  image?: string;
  images?: unknown;
  isAvailable?: boolean;
  discount?: number;
  discountType?: string;
  [field: string]: unknown;
};

const numberOr0 = (value: unknown): number => {
  const n = value === null || value === undefined ? NaN : toNumber(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Stock and price as numbers (0 when missing or not a number); only an explicit false is OFF.
 * Records without an id cannot be keyed or edited, so they are left out.
 */
export function normalizeProducts(value: unknown): Product[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).flatMap((raw) => {
    const id = raw._id;
    if (typeof id !== 'string' || id === '') return [];
    return [
      {
        ...raw,
        _id: id,
        stock: numberOr0(raw.stock),
        price: numberOr0(raw.price),
        isAvailable: raw.isAvailable !== false,
      },
    ];
  });
}

export type StockLevel = 'Out' | 'Low' | 'OK';

export function stockLevel(stock: unknown): StockLevel {
  const n = numberOr0(stock);
  if (n <= 0) return 'Out';
  if (n <= 5) return 'Low';
  return 'OK';
}

const LEVEL_LABELS: Record<StockLevel, TKey> = {
  Out: 'catalog.card.levelOut',
  Low: 'catalog.card.levelLow',
  OK: 'catalog.card.levelOK',
};

export function stockLevelLabel(level: StockLevel): string {
  return t(LEVEL_LABELS[level]);
}

export const STOCK_OK_COLORS = { text: '#166534', background: 'rgba(22,163,74,0.15)' };

export function isLive(product: Product): boolean {
  return numberOr0(product.stock) > 0 && product.isAvailable !== false;
}

export function inventoryLine(products: readonly Product[]): string {
  return t('catalog.stock.summary', {
    count: products.length,
    live: products.filter(isLive).length,
  });
}

export function productName(product: Product): string {
  return typeof product.name === 'string' ? product.name : '';
}

// The app's own category names read in the seller's language; any other comes as it is.
const CATEGORY_LABELS = new Map<string, TKey>(
  Object.entries({
    Grocery: 'catalog.category.grocery',
    Dairy: 'catalog.category.dairy',
    Vegetables: 'catalog.category.vegetables',
    Fruits: 'catalog.category.fruits',
    Snacks: 'catalog.category.snacks',
    Bakery: 'catalog.category.bakery',
    Beverages: 'catalog.category.beverages',
    Pharmacy: 'catalog.category.pharmacy',
    Cleaning: 'catalog.category.cleaning',
    'Personal Care': 'catalog.category.personalCare',
    Grains: 'catalog.category.grains',
    Sweets: 'catalog.category.sweets',
  } satisfies Record<string, TKey>),
);

export function categoryLabel(category: string): string {
  const key = CATEGORY_LABELS.get(category);
  return key ? t(key) : category;
}

export function categoryText(product: Product): string {
  const category = typeof product.category === 'string' ? product.category.trim() : '';
  return category ? categoryLabel(category) : t('catalog.category.general');
}

/** Trimmed, non-empty, distinct categories in locale order. */
export function buildCategoryChips(products: readonly Product[]): string[] {
  const names = products
    .map((p) => (typeof p.category === 'string' ? p.category.trim() : ''))
    .filter((name) => name !== '');
  return [...new Set(names)].sort((a, b) => a.localeCompare(b));
}

export function chipLabel(category: string): string {
  const text = categoryLabel(category.trim());
  return text.length > 18 ? `${text.slice(0, 16)}…` : text;
}

/** The stock after a step, never below 0. */
export function steppedStock(stock: unknown, step: number): number {
  return Math.max(0, numberOr0(stock) + step);
}

export const AVATAR_PALETTE = ['#7c3aed', '#2563eb', '#15803d', '#c64a0a', '#db2777', '#0891b2'];

export function avatarLetter(name: string): string {
  const trimmed = name.trim();
  return trimmed ? trimmed.charAt(0).toUpperCase() : '?';
}

/** The same name always gets the same colour. */
export function avatarColor(name: string): string {
  let sum = 0;
  for (let i = 0; i < name.length; i += 1) sum += name.charCodeAt(i);
  return AVATAR_PALETTE[sum % AVATAR_PALETTE.length];
}
