import { conflict } from '../http/envelope';
import { iso, newId, parseJson } from './index';
import type { Db } from './index';

export const LOW_STOCK_AT = 5;

export type Product = {
  _id: string;
  name: string;
  category: string;
  price: number;
  mrp?: number;
  /** What can still be sold: the count on hand less the units accepted orders hold. */
  stock: number;
  /** The units counted in the shop, held ones included. */
  onHand: number;
  /** Units of accepted orders not yet handed over. */
  held: number;
  unit: string;
  barcode?: string;
  image?: string;
  images: string[];
  isAvailable: boolean;
  discount: number;
  discountType?: 'percentage' | 'fixed';
  finalPrice: number;
  catalogId?: string;
  createdAt: string;
  updatedAt: string;
};

type Row = {
  id: string;
  name: string;
  category: string;
  price: number;
  mrp: number | null;
  stock: number;
  on_hand: number;
  held: number;
  unit: string;
  barcode: string | null;
  images: string;
  is_available: number;
  discount: number;
  discount_type: 'percentage' | 'fixed' | null;
  catalog_id: string | null;
  created_at: number;
  updated_at: number;
};

/** The lowest price a discount may leave, after rounding to paise. */
export const MIN_FINAL_PRICE = 1;

/** The price the shopper pays, rounded to paise as it is shown. */
export function discountedPrice(
  price: number,
  discount: number,
  type: 'percentage' | 'fixed' | null | undefined,
): number {
  if (!discount) return price;
  const off = type === 'fixed' ? discount : (price * discount) / 100;
  return Math.max(0, Math.round((price - off) * 100) / 100);
}

const priceAfterDiscount = (row: Row) =>
  discountedPrice(row.price, row.discount, row.discount_type);

function toProduct(row: Row): Product {
  const images = parseJson<string[]>(row.images, []);
  const product: Product = {
    _id: row.id,
    name: row.name,
    category: row.category,
    price: row.price,
    stock: row.stock,
    onHand: row.on_hand,
    held: row.held,
    unit: row.unit,
    images,
    isAvailable: row.is_available === 1,
    discount: row.discount,
    finalPrice: priceAfterDiscount(row),
    createdAt: iso(row.created_at),
    updatedAt: iso(row.updated_at),
  };
  if (row.mrp !== null) product.mrp = row.mrp;
  if (row.barcode !== null) product.barcode = row.barcode;
  if (images.length > 0) product.image = images[0];
  if (row.discount_type !== null) product.discountType = row.discount_type;
  if (row.catalog_id !== null) product.catalogId = row.catalog_id;
  return product;
}

/** Turns user text into a LIKE pattern that matches it literally. */
export function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export function listProducts(
  db: Db,
  sellerId: string,
  filter: { q?: string; category?: string; limit: number; offset: number },
): Product[] {
  const where = ['seller_id = ?'];
  const args: (string | number)[] = [sellerId];
  if (filter.q) {
    where.push("(name LIKE ? ESCAPE '\\' OR barcode = ?)");
    args.push(likePattern(filter.q), filter.q);
  }
  if (filter.category) {
    where.push('category = ? COLLATE NOCASE');
    args.push(filter.category);
  }
  const rows = db
    .prepare(
      `SELECT * FROM products WHERE ${where.join(' AND ')}
       ORDER BY name COLLATE NOCASE LIMIT ? OFFSET ?`,
    )
    .all(...args, filter.limit, filter.offset) as Row[];
  return rows.map(toProduct);
}

export function lowStockProducts(db: Db, sellerId: string, limit = 50): Product[] {
  const rows = db
    .prepare(
      'SELECT * FROM products WHERE seller_id = ? AND stock <= ? ORDER BY stock, name LIMIT ?',
    )
    .all(sellerId, LOW_STOCK_AT, limit) as Row[];
  return rows.map(toProduct);
}

export function countProducts(db: Db, sellerId: string): { all: number; low: number } {
  return db
    .prepare(
      'SELECT COUNT(*) AS "all", COALESCE(SUM(stock <= ?), 0) AS low FROM products WHERE seller_id = ?',
    )
    .get(LOW_STOCK_AT, sellerId) as { all: number; low: number };
}

export function productById(db: Db, sellerId: string, id: string): Product | null {
  const row = db
    .prepare('SELECT * FROM products WHERE id = ? AND seller_id = ?')
    .get(id, sellerId) as Row | undefined;
  return row ? toProduct(row) : null;
}

export function productByBarcode(db: Db, sellerId: string, code: string): Product | null {
  const row = db
    .prepare('SELECT * FROM products WHERE seller_id = ? AND barcode = ?')
    .get(sellerId, code) as Row | undefined;
  return row ? toProduct(row) : null;
}

export type ProductInput = {
  name: string;
  category: string;
  price: number;
  mrp: number | null;
  /** The count on hand; left as stored when a save does not name it. */
  stock?: number;
  /** The sellable stock the seller saw; a save against another figure is refused. */
  baseStock?: number;
  unit: string;
  barcode: string | null;
  images: string[];
  isAvailable?: boolean;
  catalogId?: string | null;
};

export function insertProduct(db: Db, sellerId: string, input: ProductInput, now: number): Product {
  const id = newId();
  db.prepare(
    `INSERT INTO products (id, seller_id, name, category, price, mrp, on_hand, unit, barcode, images,
       is_available, catalog_id, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    sellerId,
    input.name,
    input.category,
    input.price,
    input.mrp,
    input.stock ?? 0,
    input.unit,
    input.barcode,
    JSON.stringify(input.images),
    input.isAvailable === false ? 0 : 1,
    input.catalogId ?? null,
    now,
    now,
  );
  return productById(db, sellerId, id) as Product;
}

export function updateProduct(
  db: Db,
  sellerId: string,
  id: string,
  input: ProductInput,
  now: number,
): void {
  db.transaction(() => {
    db.prepare(
      `UPDATE products SET name = ?, category = ?, price = ?, mrp = ?, unit = ?,
         barcode = ?, images = ?, updated_at = ? WHERE id = ? AND seller_id = ?`,
    ).run(
      input.name,
      input.category,
      input.price,
      input.mrp,
      input.unit,
      input.barcode,
      JSON.stringify(input.images),
      now,
      id,
      sellerId,
    );
    if (input.stock !== undefined) setStock(db, sellerId, id, input.stock, now, input.baseStock);
  })();
}

/** The sellable figure a count was made against no longer holds. */
export const staleCount = (now: number) => `Stock changed since you counted: now ${now}`;

/**
 * Writes a stock figure the seller typed. Without `baseStock` nobody knows which holds the seller
 * had seen, so the figure is the count on hand and every open hold stays off sale, whenever the
 * write arrives; a figure equal to the sellable stock now changes nothing, since the app sends
 * unchanged rows and fields back as they were shown. With `baseStock` equal to the sellable stock
 * now, the seller saw every hold: the figure becomes the sellable stock itself. A `baseStock`
 * that no longer matches is refused. False when the product is not the seller's.
 */
export function setStock(
  db: Db,
  sellerId: string,
  id: string,
  stock: number,
  now: number,
  baseStock?: number,
): boolean {
  return db.transaction(() => {
    const row = db
      .prepare('SELECT stock, held FROM products WHERE id = ? AND seller_id = ?')
      .get(id, sellerId) as { stock: number; held: number } | undefined;
    if (!row) return false;
    if (baseStock !== undefined && baseStock !== row.stock) throw conflict(staleCount(row.stock));
    if (baseStock === undefined && stock === row.stock) return true;
    const onHand = baseStock === undefined ? stock : stock + row.held;
    db.prepare('UPDATE products SET on_hand = ?, updated_at = ? WHERE id = ?').run(onHand, now, id);
    return true;
  })();
}
