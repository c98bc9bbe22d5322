/*
 * Lets a seller manage the shop's products: listing, barcode lookup, creating, replacing,
 * deleting, availability, stock and discounts. Each handler resolves the seller first, and routes
 * that change one product then load it through `own`, which answers 404 before anything is
 * written. Form bodies pass through `productInput`, and the writes that can hit a duplicate
 * barcode run inside `saving`. After a change to a single product the row is usually read again,
 * so the answer shows what was stored and not what was sent.
 */
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import type { Static } from 'typebox';
import type { AppContext } from '../context';
import { badRequest, conflict, notFound, ok } from '../http/envelope';
import {
  Blank,
  Fields,
  Id,
  IdParams,
  Media,
  Num,
  OneOf,
  OpenRecord,
  Text,
  answers,
  pageOf,
  pageQuery,
  typed,
} from '../schemas/common';
import { ProductRecord } from '../schemas/records';
import { requireSeller } from '../auth/guard';
import {
  MIN_FINAL_PRICE,
  discountedPrice,
  insertProduct,
  listProducts,
  lowStockProducts,
  productByBarcode,
  productById,
  setStock,
  updateProduct,
} from '../db/products';
import type { Product, ProductInput } from '../db/products';

const tags = ['products'];
const FINAL_PRICE_TOO_LOW = `The price after the discount must be at least ₹${MIN_FINAL_PRICE}`;
const Barcode = Text({
  max: 64,
  pattern: /^[A-Za-z0-9._-]+$/,
  'x-message': 'Barcode may hold letters and digits only',
});
const Stock = Num(0, 1_000_000);
// The sellable stock the seller counted against; a count made against an older figure is refused.
const BaseStock = Type.Optional(
  Type.Number({
    minimum: 0,
    maximum: 1_000_000,
    description:
      'the sellable stock the count was made against: when given, the count becomes the sellable ' +
      'stock, or is refused with 409 when the stock has moved; without it the count is the count ' +
      'on hand and held units stay off sale',
  }),
);

/** The product form's body; used whole for both creating and replacing a product. */
const ProductBody = Fields({
  name: Text({ max: 120 }),
  category: Type.Optional(Blank({ max: 40 })),
  price: Num(0.01, 10_000_000),
  mrp: Type.Optional(Num(0, 10_000_000)),
  stock: Type.Optional(Stock),
  baseStock: BaseStock,
  unit: Type.Optional(Blank({ max: 12 })),
  barcode: Type.Optional(Barcode),
  images: Type.Optional(Type.Array(Media('Images must be uploaded pictures'), { maxItems: 5 })),
});

/**
 * Turns the checked form into the record the database layer takes. The `||` defaults catch blank
 * text and zero as well as missing fields: a blank unit becomes `pc`, and an MRP of 0 becomes
 * null, meaning none. `stock` and `baseStock` get no default and stay undefined when left out.
 */
function productInput(body: Static<typeof ProductBody>): ProductInput {
  const input: ProductInput = {
    name: body.name,
    category: body.category || 'General',
    price: body.price,
    mrp: body.mrp || null,
    stock: body.stock,
    baseStock: body.baseStock,
    unit: body.unit || 'pc',
    barcode: body.barcode || null,
    images: body.images ?? [],
  };
  // Equal prices pass, so 100 against an MRP of 100 is accepted while 120 is refused. Without an
  // MRP there is nothing to compare with.
  if (input.mrp !== null && input.price > input.mrp)
    throw badRequest('Price cannot be above the MRP', ['Price cannot be above the MRP']);
  return input;
}

/**
 * Recognises the clash by SQLite's message text, which names the columns of the violated
 * constraint in order. If that unique constraint changes its columns, this pattern must change
 * too, or the clash is rethrown as an ordinary error instead of a conflict.
 */
function isBarcodeClash(error: unknown): boolean {
  return (
    error instanceof Error &&
    /UNIQUE constraint failed: products\.seller_id, products\.barcode/.test(error.message)
  );
}

const One = answers(ProductRecord);
/**
 * Shared schema for routes that name one product and answer with it. Others spread it and add a
 * body or replace the response.
 */
const ById = { tags, params: IdParams, response: One };

export function registerProductRoutes(app: FastifyInstance, ctx: AppContext): void {
  const api = typed(app);
  // Loads a product by seller and id together, so an id that is not among this seller's products
  // gives the same 404 as one that does not exist. Several updates below match on id alone and
  // rely on this call having run first.
  const own = (sellerId: string, params: { id: string }): Product => {
    const product = productById(ctx.db, sellerId, params.id);
    if (!product) throw notFound('Product');
    return product;
  };
  // The write comes in as a function so that it runs inside the `try`. It must be synchronous: a
  // promise returned from it would reject after this block has ended, and the clash would not be
  // translated.
  const saving = <T>(write: () => T): T => {
    try {
      return write();
    } catch (error) {
      if (isBarcodeClash(error))
        throw conflict('Another product of your shop already has this barcode');
      throw error;
    }
  };

  const List = answers(Type.Array(ProductRecord));
  api.get(
    '/seller/products',
    {
      schema: {
        tags,
        querystring: Fields({
          q: Type.Optional(Text({ max: 100 })),
          category: Type.Optional(Text({ max: 40 })),
          ...pageQuery(200),
        }),
        response: List,
      },
    },
    async (request) => {
      const seller = requireSeller(ctx, request);
      const { q, category } = request.query;
      const page = pageOf(request.query, 50);
      return ok(listProducts(ctx.db, seller._id, { q, category, ...page }));
    },
  );

  api.get('/seller/products/low-stock', { schema: { tags, response: List } }, async (request) => {
    const seller = requireSeller(ctx, request);
    return ok(lowStockProducts(ctx.db, seller._id));
  });

  // Reuses the barcode rules for the path and swaps only the message. The lookup is limited to the
  // seller's own products, since a barcode is unique per shop and not across shops.
  api.get(
    '/seller/products/barcode/:code',
    {
      schema: {
        tags,
        params: Fields({ code: { ...Barcode, 'x-message': 'Invalid barcode' } }),
        response: One,
      },
    },
    async (request) => {
      const seller = requireSeller(ctx, request);
      const product = productByBarcode(ctx.db, seller._id, request.params.code);
      if (!product) throw notFound('Product with this barcode');
      return ok(product);
    },
  );

  const Created = { tags, body: ProductBody, response: answers(ProductRecord, 201) };
  api.post('/seller/products', { schema: Created }, async (request, reply) => {
    const seller = requireSeller(ctx, request);
    const input = productInput(request.body);
    const product = saving(() => insertProduct(ctx.db, seller._id, input, ctx.now()));
    // The status is set only after the insert has succeeded, so a refused product does not carry
    // 201. It also selects the response schema, which is registered under 201.
    reply.code(201);
    return ok(product, 'Product added');
  });

  const StockItem = Type.Object(
    { productId: Id, stock: Stock, baseStock: BaseStock },
    { 'x-message': 'Item {n} needs a product id and a stock from 0 to 1000000' },
  );
  const BulkStock = {
    tags,
    body: Fields({ items: Type.Array(StockItem, { maxItems: 1000 }) }),
    response: answers(OpenRecord({ updated: Type.Number(), skipped: Type.Array(Type.String()) })),
  };
  api.put('/seller/products/bulk-stock', { schema: BulkStock }, async (request) => {
    const seller = requireSeller(ctx, request);
    const { items } = request.body;
    // One timestamp is taken before the transaction, so the rows of one save are all given the
    // same time.
    const now = ctx.now();
    // Products removed since the list was loaded are skipped, so a replayed save still lands;
    // one row counted against a stock that moved refuses the whole save.
    const skipped = ctx.db.transaction(() =>
      items
        .filter(
          (item) => !setStock(ctx.db, seller._id, item.productId, item.stock, now, item.baseStock),
        )
        .map((i) => i.productId),
    )();
    // A falsy result from `setStock` marks an item as skipped. Ten items with two products gone
    // answer `updated` 8 and the two ids.
    return ok({ updated: items.length - skipped.length, skipped }, 'Stock updated');
  });

  api.put('/seller/products/:id', { schema: { ...ById, body: ProductBody } }, async (request) => {
    const seller = requireSeller(ctx, request);
    // Loaded before the write for two reasons: to refuse an unknown id, and to get the stored
    // discount, which the form does not carry. A fixed discount of 50 fits a price of 200 but not
    // a new price of 50.
    const product = own(seller._id, request.params);
    const input = productInput(request.body);
    // The discount rule holds on a price change too.
    if (discountedPrice(input.price, product.discount, product.discountType) < MIN_FINAL_PRICE) {
      throw badRequest(FINAL_PRICE_TOO_LOW);
    }
    saving(() => updateProduct(ctx.db, seller._id, product._id, input, ctx.now()));
    return ok(own(seller._id, request.params), 'Product updated');
  });

  const Deleted = { ...ById, response: answers(OpenRecord({ _id: Type.String() })) };
  api.delete('/seller/products/:id', { schema: Deleted }, async (request) => {
    const seller = requireSeller(ctx, request);
    const product = own(seller._id, request.params);
    // The id returned below comes from the product loaded beforehand, as the row can no longer be
    // read after this statement.
    ctx.db
      .prepare('DELETE FROM products WHERE id = ? AND seller_id = ?')
      .run(product._id, seller._id);
    return ok({ _id: product._id }, 'Product deleted');
  });

  api.put('/seller/products/:id/toggle', { schema: ById }, async (request) => {
    const seller = requireSeller(ctx, request);
    const product = own(seller._id, request.params);
    // The new value is the opposite of the one just read, so the request is not repeatable:
    // sending it twice puts the product back where it started. SQLite has no boolean type, hence 0
    // and 1.
    ctx.db
      .prepare('UPDATE products SET is_available = ?, updated_at = ? WHERE id = ?')
      .run(product.isAvailable ? 0 : 1, ctx.now(), product._id);
    return ok(own(seller._id, request.params));
  });

  const StockBody = { ...ById, body: Fields({ stock: Stock, baseStock: BaseStock }) };
  api.put('/seller/products/:id/stock', { schema: StockBody }, async (request) => {
    const seller = requireSeller(ctx, request);
    const product = own(seller._id, request.params);
    const { stock, baseStock } = request.body;
    setStock(ctx.db, seller._id, product._id, stock, ctx.now(), baseStock);
    return ok(own(seller._id, request.params), 'Stock updated');
  });

  // The smallest discount is 0.01, so a discount cannot be cleared by sending 0; the DELETE route
  // does that. No upper limit is set here because it depends on the type and on the product's
  // price.
  const Discount = {
    ...ById,
    body: Fields({ discountType: OneOf(['percentage', 'fixed'] as const), discount: Num(0.01) }),
  };
  api.put('/seller/products/:id/discount', { schema: Discount }, async (request) => {
    const seller = requireSeller(ctx, request);
    const product = own(seller._id, request.params);
    const { discountType, discount } = request.body;
    // Judged on the rounded price the shopper pays, which never falls below ₹1.
    if (discountType === 'percentage' && discount >= 100) {
      throw badRequest('A percentage discount must be below 100');
    }
    if (discountedPrice(product.price, discount, discountType) < MIN_FINAL_PRICE) {
      throw badRequest(FINAL_PRICE_TOO_LOW);
    }
    // Amount and type are written in one statement, since neither means anything without the
    // other: 20 may be a percentage or rupees.
    ctx.db
      .prepare('UPDATE products SET discount = ?, discount_type = ?, updated_at = ? WHERE id = ?')
      .run(discount, discountType, ctx.now(), product._id);
    return ok(own(seller._id, request.params), 'Discount applied');
  });

  api.delete('/seller/products/:id/discount', { schema: ById }, async (request) => {
    const seller = requireSeller(ctx, request);
    const product = own(seller._id, request.params);
    // Resets both columns together. Running it on a product without a discount changes nothing but
    // `updated_at`.
    ctx.db
      .prepare(
        'UPDATE products SET discount = 0, discount_type = NULL, updated_at = ? WHERE id = ?',
      )
      .run(ctx.now(), product._id);
    return ok(own(seller._id, request.params), 'Discount removed');
  });
}
