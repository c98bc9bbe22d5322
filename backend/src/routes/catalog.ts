/*
 * Lets a seller search a shared catalog, get search words from it and copy entries into the shop
 * as products. Searching marks the entries the shop already took over, using the `catalog_id` kept
 * on its products. Importing writes that same id, which is how a later search or import recognises
 * them.
 */
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import type { AppContext } from '../context';
import { notFound, ok } from '../http/envelope';
import { Fields, Id, OpenRecord, Text, answers, pageOf, pageQuery, typed } from '../schemas/common';
import { ProductRecord } from '../schemas/records';
import { requireSeller } from '../auth/guard';
import { likePattern } from '../db/products';
import { insertProduct } from '../db/products';

/**
 * Query results are cast to this shape without a check, so it has to follow the columns of the
 * `catalog` table.
 */
type CatalogRow = {
  id: string;
  name: string;
  category: string;
  brand: string;
  price: number;
  mrp: number;
  unit: string;
  barcode: string;
};

const entry = (row: CatalogRow, inShop: boolean) => ({
  _id: row.id,
  name: row.name,
  category: row.category,
  brand: row.brand,
  price: row.price,
  mrp: row.mrp,
  unit: row.unit,
  barcode: row.barcode,
  inShop,
});

const tags = ['catalog'];
/**
 * Names only the fields a client can count on; `entry` sends more, which an open record permits.
 */
const Entry = OpenRecord({
  _id: Type.String(),
  name: Type.String(),
  price: Type.Number(),
  inShop: Type.Boolean(),
});
const Search = {
  tags,
  querystring: Fields({
    q: Type.Optional(Text({ max: 100 })),
    category: Type.Optional(Text({ max: 40 })),
    ...pageQuery(100),
  }),
  response: answers(
    OpenRecord({
      items: Type.Array(Entry),
      total: Type.Number(),
      page: Type.Number(),
      limit: Type.Number(),
    }),
  ),
};
const Import = {
  tags,
  body: Fields({
    catalogIds: Type.Array(
      { ...Id, 'x-message': 'Catalog ids must be 24-character ids' },
      { minItems: 1, maxItems: 100, 'x-message': 'Select at least one catalog item' },
    ),
  }),
  response: answers(
    OpenRecord({
      imported: Type.Number(),
      skipped: Type.Number(),
      products: Type.Array(ProductRecord),
    }),
    201,
  ),
};

export function registerCatalogRoutes(app: FastifyInstance, ctx: AppContext): void {
  const api = typed(app);
  api.get('/seller/products/catalog', { schema: Search }, async (request) => {
    const seller = requireSeller(ctx, request);
    const { q: text, category } = request.query;
    const page = pageOf(request.query, 50);
    // Keeps the WHERE clause valid when no filter is given: with only a category it reads `1 = 1
    // AND category = ? COLLATE NOCASE`.
    const where = ['1 = 1'];
    const args: string[] = [];
    if (text) {
      where.push("(name LIKE ? ESCAPE '\\' OR brand LIKE ? ESCAPE '\\')");
      // Two placeholders need the pattern twice, and values must be pushed in the order their
      // conditions are added.
      args.push(likePattern(text), likePattern(text));
    }
    if (category) {
      where.push('category = ? COLLATE NOCASE');
      args.push(category);
    }
    const clause = where.join(' AND ');
    // Counts with the same clause and values as the page query, so `total` covers all matches and
    // not just this page.
    const total = (
      ctx.db.prepare(`SELECT COUNT(*) AS n FROM catalog WHERE ${clause}`).get(...args) as {
        n: number;
      }
    ).n;
    const rows = ctx.db
      .prepare(
        `SELECT * FROM catalog WHERE ${clause} ORDER BY popularity DESC, name LIMIT ? OFFSET ?`,
      )
      .all(...args, page.limit, page.offset) as CatalogRow[];
    // Loaded once as a set, so marking the rows needs no query per entry. Products without a
    // `catalog_id` do not count here.
    const imported = new Set(
      (
        ctx.db
          .prepare('SELECT catalog_id FROM products WHERE seller_id = ? AND catalog_id IS NOT NULL')
          .all(seller._id) as {
          catalog_id: string;
        }[]
      ).map((r) => r.catalog_id),
    );
    return ok({
      items: rows.map((r) => entry(r, imported.has(r.id))),
      total,
      page: page.page,
      limit: page.limit,
    });
  });

  const Suggestions = { tags, response: answers(Type.Array(Type.String())) };
  api.get('/seller/products/catalog/suggestions', { schema: Suggestions }, async (request) => {
    // Called for its check alone; the suggestions are the same for every seller.
    requireSeller(ctx, request);
    const rows = ctx.db
      .prepare('SELECT name FROM catalog ORDER BY popularity DESC LIMIT 8')
      .all() as { name: string }[];
    // Suggest the leading word of the most asked-for entries ("Amul", "Basmati", ...).
    const words = rows.map((r) => r.name.split(' ')[0]);
    // The set drops repeats and keeps the order, so eight rows may give fewer words: "Amul
    // Butter", "Amul Milk" and "Basmati Rice" become "Amul" and "Basmati".
    return ok([...new Set(words)]);
  });

  api.post('/seller/products/catalog/import', { schema: Import }, async (request, reply) => {
    const seller = requireSeller(ctx, request);
    // An id sent twice counts once, so `imported` plus `skipped` equals the number of distinct
    // ids.
    const wanted = [...new Set(request.body.catalogIds)];
    const find = ctx.db.prepare('SELECT * FROM catalog WHERE id = ?');
    const rows = wanted.map((id) => find.get(id) as CatalogRow | undefined);
    const unknown = wanted.filter((_, i) => !rows[i]);
    // One unknown id refuses the whole request before anything is written, and the message names
    // the first such id.
    if (unknown.length > 0) throw notFound(`Catalog item ${unknown[0]}`);
    const now = ctx.now();
    const result = ctx.db.transaction(() => {
      const has = ctx.db.prepare(
        'SELECT 1 FROM products WHERE seller_id = ? AND (catalog_id = ? OR barcode = ?)',
      );
      const created = [];
      let skipped = 0;
      for (const row of rows as CatalogRow[]) {
        // Asked inside the loop, so it also sees products added earlier in this import. A match on
        // either the catalog id or the barcode skips the entry.
        if (has.get(seller._id, row.id, row.barcode)) {
          skipped += 1;
          continue;
        }
        // Imported products start with zero stock and no pictures; name, prices, unit and barcode
        // are copied from the catalog row.
        created.push(
          insertProduct(
            ctx.db,
            seller._id,
            {
              name: row.name,
              category: row.category,
              price: row.price,
              mrp: row.mrp,
              stock: 0,
              unit: row.unit,
              barcode: row.barcode,
              images: [],
              catalogId: row.id,
            },
            now,
          ),
        );
      }
      return { imported: created.length, skipped, products: created };
    })();
    // Must match the 201 declared in the `Import` schema; it is sent even when every entry was
    // skipped.
    reply.code(201);
    return ok(result, `${result.imported} products imported`);
  });
}
