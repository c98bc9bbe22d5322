import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { badRequest, conflict, notFound, ok } from '../http/envelope';
import { MEDIA_PATTERN, bodyFields, isRecord, pageOf, pathId, queryFields } from '../http/validate';
import { requireSeller } from '../auth/guard';
import {
  insertProduct,
  listProducts,
  lowStockProducts,
  productByBarcode,
  productById,
  setStock,
  updateProduct,
} from '../db/products';
import type { Product, ProductInput } from '../db/products';

const BARCODE = {
  max: 64,
  pattern: /^[A-Za-z0-9._-]+$/,
  patternMessage: 'Barcode may hold letters and digits only',
};

/** The product form's body; used whole for both creating and replacing a product. */
function productInput(body: unknown): ProductInput {
  const f = bodyFields(body);
  const input: ProductInput = {
    name: f.str('name', { max: 120 }),
    category: f.optStr('category', { max: 40 }) || 'General',
    price: f.num('price', { min: 0.01, max: 10_000_000 }),
    mrp: f.optNum('mrp', { min: 0, max: 10_000_000 }) ?? null,
    stock: f.optNum('stock', { min: 0, max: 1_000_000 }) ?? 0,
    unit: f.optStr('unit', { max: 12 }) || 'pc',
    barcode: f.optStr('barcode', BARCODE) || null,
    images:
      f.strList('images', {
        max: 5,
        pattern: MEDIA_PATTERN,
        patternMessage: 'Images must be uploaded pictures',
      }) ?? [],
  };
  if (input.mrp === 0) input.mrp = null;
  if (input.mrp !== null && input.price > input.mrp) f.fail('Price cannot be above the MRP');
  f.done();
  return input;
}

function isBarcodeClash(error: unknown): boolean {
  return (
    error instanceof Error &&
    /UNIQUE constraint failed: products\.seller_id, products\.barcode/.test(error.message)
  );
}

export function registerProductRoutes(api: FastifyInstance, ctx: AppContext): void {
  const own = (sellerId: string, params: unknown): Product => {
    const product = productById(ctx.db, sellerId, pathId(params));
    if (!product) throw notFound('Product');
    return product;
  };
  const saving = <T>(write: () => T): T => {
    try {
      return write();
    } catch (error) {
      if (isBarcodeClash(error))
        throw conflict('Another product of your shop already has this barcode');
      throw error;
    }
  };

  api.get('/seller/products', async (request) => {
    const seller = requireSeller(ctx, request);
    const q = queryFields(request.query);
    const text = q.optStr('q', { max: 100 });
    const category = q.optStr('category', { max: 40 });
    q.done();
    const page = pageOf(request.query, { limit: 50, max: 200 });
    return ok(listProducts(ctx.db, seller._id, { q: text, category, ...page }));
  });

  api.get('/seller/products/low-stock', async (request) => {
    const seller = requireSeller(ctx, request);
    return ok(lowStockProducts(ctx.db, seller._id));
  });

  api.get('/seller/products/barcode/:code', async (request) => {
    const seller = requireSeller(ctx, request);
    const code = isRecord(request.params) ? String(request.params.code ?? '') : '';
    if (!BARCODE.pattern.test(code) || code.length > BARCODE.max)
      throw badRequest('Invalid barcode');
    const product = productByBarcode(ctx.db, seller._id, code);
    if (!product) throw notFound('Product with this barcode');
    return ok(product);
  });

  api.post('/seller/products', async (request, reply) => {
    const seller = requireSeller(ctx, request);
    const input = productInput(request.body);
    const product = saving(() => insertProduct(ctx.db, seller._id, input, ctx.now()));
    reply.code(201);
    return ok(product, 'Product added');
  });

  api.put('/seller/products/bulk-stock', async (request) => {
    const seller = requireSeller(ctx, request);
    const f = bodyFields(request.body);
    const raw = f.raw('items');
    const items: { productId: string; stock: number }[] = [];
    if (!Array.isArray(raw)) f.fail('Items must be a list');
    else if (raw.length > 1000) f.fail('At most 1000 items at once');
    else {
      raw.forEach((item, i) => {
        const ok =
          isRecord(item) &&
          typeof item.productId === 'string' &&
          /^[a-f0-9]{24}$/.test(item.productId) &&
          typeof item.stock === 'number' &&
          Number.isFinite(item.stock) &&
          item.stock >= 0;
        if (ok) items.push({ productId: item.productId as string, stock: item.stock as number });
        else f.fail(`Item ${i + 1} needs a product id and a stock of at least 0`);
      });
    }
    f.done();
    const now = ctx.now();
    // Products removed since the list was loaded are skipped, so a replayed save still lands.
    const skipped = ctx.db.transaction(() =>
      items
        .filter((item) => !setStock(ctx.db, seller._id, item.productId, item.stock, now))
        .map((i) => i.productId),
    )();
    return ok({ updated: items.length - skipped.length, skipped }, 'Stock updated');
  });

  api.put('/seller/products/:id', async (request) => {
    const seller = requireSeller(ctx, request);
    const product = own(seller._id, request.params);
    const input = productInput(request.body);
    // The discount rule holds on a price change too: a fixed discount stays below the price.
    if (product.discountType === 'fixed' && product.discount >= input.price) {
      throw badRequest(`Price must stay above the fixed discount of ₹${product.discount}`);
    }
    saving(() => updateProduct(ctx.db, seller._id, product._id, input, ctx.now()));
    return ok(own(seller._id, request.params), 'Product updated');
  });

  api.delete('/seller/products/:id', async (request) => {
    const seller = requireSeller(ctx, request);
    const product = own(seller._id, request.params);
    ctx.db
      .prepare('DELETE FROM products WHERE id = ? AND seller_id = ?')
      .run(product._id, seller._id);
    return ok({ _id: product._id }, 'Product deleted');
  });

  api.put('/seller/products/:id/toggle', async (request) => {
    const seller = requireSeller(ctx, request);
    const product = own(seller._id, request.params);
    ctx.db
      .prepare('UPDATE products SET is_available = ?, updated_at = ? WHERE id = ?')
      .run(product.isAvailable ? 0 : 1, ctx.now(), product._id);
    return ok(own(seller._id, request.params));
  });

  api.put('/seller/products/:id/stock', async (request) => {
    const seller = requireSeller(ctx, request);
    const product = own(seller._id, request.params);
    const f = bodyFields(request.body);
    const stock = f.num('stock', { min: 0, max: 1_000_000 });
    f.done();
    setStock(ctx.db, seller._id, product._id, stock, ctx.now());
    return ok(own(seller._id, request.params), 'Stock updated');
  });

  api.put('/seller/products/:id/discount', async (request) => {
    const seller = requireSeller(ctx, request);
    const product = own(seller._id, request.params);
    const f = bodyFields(request.body);
    const discountType = f.oneOf('discountType', ['percentage', 'fixed'] as const);
    const discount = f.num('discount', { min: 0.01 });
    f.done();
    // A discount never makes the price zero or negative.
    if (discountType === 'percentage' && discount >= 100) {
      throw badRequest('A percentage discount must be below 100');
    }
    if (discountType === 'fixed' && discount >= product.price) {
      throw badRequest('A fixed discount must be below the price');
    }
    ctx.db
      .prepare('UPDATE products SET discount = ?, discount_type = ?, updated_at = ? WHERE id = ?')
      .run(discount, discountType, ctx.now(), product._id);
    return ok(own(seller._id, request.params), 'Discount applied');
  });

  api.delete('/seller/products/:id/discount', async (request) => {
    const seller = requireSeller(ctx, request);
    const product = own(seller._id, request.params);
    ctx.db
      .prepare(
        'UPDATE products SET discount = 0, discount_type = NULL, updated_at = ? WHERE id = ?',
      )
      .run(ctx.now(), product._id);
    return ok(own(seller._id, request.params), 'Discount removed');
  });
}
