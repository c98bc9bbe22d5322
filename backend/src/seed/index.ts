/*
 * Clears the database and fills it with one demo shop, its products, a catalogue, orders, money
 * records and messages. seedDemo runs the steps in a fixed order inside one transaction: the
 * seller comes first because later rows carry its id, products come before the orders that pick
 * from them, and the orders then feed the money and message seeders. Times count back from the now
 * argument in milliseconds, and the random choices come from generators with fixed seeds. More
 * than one step rewrites the seller document, so a later step must start from the stored copy.
 */
import type { Db } from '../db';
import { newId, wipeRows } from '../db';
import { createSeller, saveSeller } from '../db/sellers';
import type { SellerDoc } from '../db/sellers';
import { insertOrder, saveOrder, setStatus } from '../db/orders';
import type { OrderDoc, OrderItem, OrderStatus } from '../db/orders';
import { insertProduct } from '../db/products';
import type { Product } from '../db/products';
import { CATALOG_SOURCE, DEMO_PRODUCTS, ean13 } from './data';
import { seedMessages } from './messages';
import { seedMoneyAndGrowth } from './money';

export const DEMO_PHONE = '+919876543210';
export const DEMO_NEW_PHONE = '+919812345678';

export type DemoInfo = { demoPhone: string; newSellerPhone: string; sellerId: string };

const HOUR = 3600000;
const DAY = 24 * HOUR;

/** Small deterministic generator so every seed gives the same demo. */
function random(seed: number): () => number {
  // The state lives in this closure, so two generators do not disturb each other.
  let a = seed;
  return () => {
    // The | 0 wraps the state to 32 bits, and Math.imul below keeps the products to 32 bits as
    // well; plain multiplication would lose low bits.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The >>> 0 makes the value unsigned, so the division gives at least 0 and less than 1.
    // Multiplying by a length and flooring therefore stays inside an array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SHOPPERS = [
  'Aarav Mehta',
  'Priya Sharma',
  'Rohan Gupta',
  'Sneha Iyer',
  'Vikram Singh',
  'Ananya Rao',
  'Kabir Jain',
  'Meera Joshi',
];
const STREETS = [
  '12 Sapna Sangeeta Road',
  '45 Race Course Road',
  '8 Old Palasia',
  '221 Scheme 54',
  '17 Sneh Nagar',
  '3 Manik Bagh Road',
];

function insertUser(db: Db, phone: string, now: number): string {
  const id = newId();
  db.prepare('INSERT INTO users (id, phone, token_version, created_at) VALUES (?, ?, 0, ?)').run(
    id,
    phone,
    now,
  );
  return id;
}

function demoSeller(db: Db, now: number): SellerDoc {
  const userId = insertUser(db, DEMO_PHONE, now - 90 * DAY);
  const seller = createSeller(
    db,
    { id: userId, phone: DEMO_PHONE },
    {
      shopName: 'Sharma Kirana Store',
      category: 'kirana',
      address: 'Shop 12, MG Road, Indore, Madhya Pradesh, 452001',
      description: 'Daily groceries, dairy and household needs, delivered fast.',
      lat: 22.7233,
      lng: 75.8791,
    },
    now - 90 * DAY,
  );
  // The spread keeps what createSeller set, and the fields after it replace the new shop's state
  // with an approved, open one.
  return saveSeller(
    db,
    {
      ...seller,
      categories: ['kirana', 'grocery', 'dairy'],
      addressDetails: {
        line1: 'Shop 12',
        area: 'MG Road',
        city: 'Indore',
        state: 'Madhya Pradesh',
        pincode: '452001',
      },
      approvalStatus: 'approved',
      accountStatus: 'active',
      isOpen: true,
      rating: 4.4,
      businessType: 'individual',
      onboardingProgress: {
        businessTypeSelected: true,
        shopDetailsDone: true,
        kycSubmitted: true,
        bankDetailsDone: true,
      },
      kyc: { status: 'verified', panNumber: 'ABCPS1234K' },
      individualKyc: {
        fullName: 'Ramesh Sharma',
        aadhaarNumber: '123412341234',
        panNumber: 'ABCPS1234K',
        hasGst: false,
      },
      bankDetails: {
        accountName: 'Ramesh Sharma',
        accountNumber: '50100123456789',
        ifsc: 'HDFC0001234',
        accountType: 'savings',
        bankName: 'HDFC Bank',
        upiId: 'sharmakirana@okhdfc',
      },
      walletBalance: 12480,
      openingTime: '08:00',
      closingTime: '22:00',
      serviceRadius: 4,
      referralCode: 'SHAR2024',
      referralCount: 3,
      referralBonus: 300,
    },
    now,
  );
}

function seedCatalog(db: Db): void {
  const insert = db.prepare(
    'INSERT INTO catalog (id, name, category, brand, price, mrp, unit, barcode, popularity) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const rand = random(7);
  // Counts on through the packs too, so each catalogue row gets its own barcode.
  let serial = 500000;
  const rows: [string, string, string, number, string][] = [];
  for (const [category, { brands, items }] of Object.entries(CATALOG_SOURCE)) {
    for (const brand of brands) {
      for (const [item, unit, price] of items)
        rows.push([`${brand} ${item}`, category, brand, price, unit]);
    }
  }
  // The first 50 rows are exactly the Grocery (20), Grains (15) and Dairy (15) rows, so reordering
  // CATALOG_SOURCE changes which products get a pack. A pack costs 5 less than two singles: a base
  // of 260 gives 515.
  const packs = rows
    .slice(0, 50)
    .map(([name, c, b, p, u]): (typeof rows)[number] => [
      `${name} (Pack of 2)`,
      c,
      b,
      p * 2 - 5,
      u,
    ]);
  for (const [name, category, brand, base, unit] of [...rows, ...packs]) {
    // Moves the base by up to 10% either way: 260 lands between 234 and 286. The mrp is then 8%
    // above the result, so 260 gives 281.
    const price = Math.round(base * (0.9 + rand() * 0.2));
    insert.run(
      newId(),
      name,
      category,
      brand,
      price,
      Math.round(price * 1.08),
      unit,
      ean13(serial++),
      Math.floor(rand() * 1000),
    );
  }
}

function seedOrders(db: Db, seller: SellerDoc, products: Product[], now: number): OrderDoc[] {
  // Each draw moves the same sequence on, so adding, removing or reordering a rand() call changes
  // the orders made after it.
  const rand = random(42);
  const pickItems = (): OrderItem[] => {
    const count = 1 + Math.floor(rand() * 4);
    const chosen = new Set<number>();
    // The set drops repeated indexes, so an order has no product twice. The loop ends once 1 to 4
    // different products are found, which needs a list of at least four.
    while (chosen.size < count) chosen.add(Math.floor(rand() * products.length));
    return [...chosen].map((i) => ({
      productId: products[i]._id,
      name: products[i].name,
      price: products[i].price,
      qty: 1 + Math.floor(rand() * 3),
    }));
  };
  const make = (status: OrderStatus, ageMs: number, extra: Partial<OrderDoc> = {}): OrderDoc => {
    const createdAt = now - ageMs;
    // One number picks the name, the customer id and the street, so a shopper keeps one address.
    // Shopper 7 of 0 to 7 gets street 7 % 6 = 1.
    const customer = Math.floor(rand() * SHOPPERS.length);
    let order = insertOrder(db, {
      sellerId: seller._id,
      items: pickItems(),
      customerName: SHOPPERS[customer],
      customerId: `shopper${String(customer).padStart(18, '0')}`,
      address: {
        addressLine: STREETS[customer % STREETS.length],
        city: 'Indore',
        pincode: '452001',
      },
      paymentMethod: rand() < 0.6 ? 'upi' : 'cod',
      createdAt,
    });
    // A new order is left as inserted when it should be pending. Others change status 20 minutes
    // after creation, so a live age must exceed that to stay in the past: accepted, at 25 minutes,
    // changed 5 minutes ago. The extra fields come last and win.
    if (status !== 'pending')
      order = { ...setStatus(order, status, createdAt + 20 * 60000), ...extra };
    saveOrder(db, order);
    return order;
  };
  const live: [OrderStatus, number][] = [
    ['pending', 4 * 60000],
    ['pending', 11 * 60000],
    ['accepted', 25 * 60000],
    ['packing', 40 * 60000],
    ['ready_for_pickup', HOUR],
    ['ready', 1.3 * HOUR],
    ['assigned', 1.6 * HOUR],
    ['picked_up', 2 * HOUR],
    ['on_the_way', 2.2 * HOUR],
    ['nearby', 2.5 * HOUR],
    ['out_for_delivery', 3 * HOUR],
    ['cancelled', 5 * HOUR],
  ];
  // Array order matters later: the message seeder takes the first two pending orders, and the
  // money seeder the first and last delivered ones.
  const orders = live.map(([status, age]) =>
    make(status, age, status === 'cancelled' ? { rejectionReason: 'Out of stock' } : {}),
  );
  // Delivered orders over the last month feed the revenue, analytics and history screens.
  for (let i = 0; i < 42; i += 1)
    orders.push(make('delivered', 3 * HOUR + (i / 42) * 30 * DAY + rand() * 6 * HOUR));
  // The return notification picks the first return_requested order, so this one must stay ahead of
  // the next.
  orders.push(make('return_requested', 2 * DAY, { returnReason: 'Packet was torn' }));
  orders.push(make('return_requested', 3 * DAY, { returnReason: 'Wrong item delivered' }));
  orders.push(make('refunded', 6 * DAY, { returnReason: 'Milk had expired' }));
  return orders;
}

/** Replaces every row with the demo: an approved, open shop with a month of history. */
export function seedDemo(db: Db, now: number): DemoInfo {
  let sellerId = '';
  db.transaction(() => {
    wipeRows(db);
    const seller = demoSeller(db, now);
    sellerId = seller._id;
    insertUser(db, DEMO_NEW_PHONE, now - DAY);
    const products = DEMO_PRODUCTS.map(([name, category, price, mrp, unit, stock], i) =>
      insertProduct(
        db,
        seller._id,
        { name, category, price, mrp, stock, unit, barcode: ean13(100001 + i), images: [] },
        now - (40 - i) * DAY,
      ),
    );
    seedCatalog(db);
    const orders = seedOrders(db, seller, products, now);
    seedMoneyAndGrowth(db, seller._id, orders, now);
    seedMessages(db, seller._id, orders, now);
    const totalOrders = orders.filter((o) => o.status === 'delivered').length;
    // seedMoneyAndGrowth has saved the current plan and its expiry by now. Spreading the earlier
    // seller object instead would wipe them.
    const doc = JSON.parse(
      (db.prepare('SELECT doc FROM sellers WHERE id = ?').get(seller._id) as { doc: string }).doc,
    ) as SellerDoc;
    saveSeller(db, { ...doc, totalOrders }, now);
  })();
  return { demoPhone: DEMO_PHONE, newSellerPhone: DEMO_NEW_PHONE, sellerId };
}
