/*
 * Adds payouts, reviews, a refused return, campaigns and plans for a seller and orders that are
 * already stored. seedMoneyAndGrowth narrows the orders to the delivered ones and hands that list
 * to the reviews and the refused return, which pick from it by position. Most steps just insert
 * rows; the refused return saves an order again, and the plans step rewrites the seller document,
 * so a caller holding an older copy of the seller must reload it before saving.
 */
import type { Db } from '../db';
import { newId } from '../db';
import { saveOrder } from '../db/orders';
import type { OrderDoc } from '../db/orders';
import { saveSeller } from '../db/sellers';
import type { SellerDoc } from '../db/sellers';

const DAY = 24 * 3600000;

function seedPayouts(db: Db, sellerId: string, now: number): void {
  const payout = db.prepare(
    'INSERT INTO payouts (id, seller_id, amount, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // No pending one: the demo seller can ask for a payout straight away (one open at a time).
  const payouts: [number, number, string][] = [
    [5000, 28, 'completed'],
    [3200, 14, 'completed'],
    [2500, 9, 'failed'],
    [4150, 4, 'completed'],
  ];
  for (const [amount, age, status] of payouts) {
    // A payout is settled one day after it was asked for: age 4 gives created 4 days ago and
    // updated 3 days ago. An age below 1 would put the update in the future.
    payout.run(newId(), sellerId, amount, status, now - age * DAY, now - (age - 1) * DAY);
  }
}

function seedReviews(db: Db, sellerId: string, delivered: OrderDoc[], now: number): void {
  const review = db.prepare(
    'INSERT INTO reviews (id, seller_id, order_id, rating, comment, is_verified, shopper_name, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // A null comment is a rating without text. The ratings add up to 35 over 8 reviews, about 4.4,
  // the figure demoSeller writes by hand; changing them does not update it.
  const comments: [number, string | null][] = [
    [5, 'Fast delivery and fresh vegetables!'],
    [4, 'Good packing, one item was missing but they called.'],
    [5, null],
    [3, 'Delivery took longer than expected.'],
    [5, 'Always reliable. Best kirana in the area.'],
    [4, 'Fair prices.'],
    [5, 'Paneer was very fresh.'],
    [4, null],
  ];
  // Review i belongs to delivered order i, so at least eight are needed. Indexes 2 and 5 are
  // stored as not verified, the rest as verified.
  comments.forEach(([rating, comment], i) =>
    review.run(
      newId(),
      sellerId,
      delivered[i]._id,
      rating,
      comment,
      i % 3 === 2 ? 0 : 1,
      delivered[i].customerName,
      now - (i + 1) * 2 * DAY,
    ),
  );
}

/** A return the seller turned down: the order stays delivered and keeps both reasons. */
function seedRejectedReturn(db: Db, delivered: OrderDoc[]): void {
  // The last delivered order is the oldest, about 29 days old, and lies well past the first eight
  // that get reviews.
  const order = delivered[delivered.length - 1];
  saveOrder(db, {
    ...order,
    returnReason: 'Wrong brand of atta sent',
    returnRejectionReason: 'The brand matches the listing',
  });
}

function seedCampaigns(db: Db, sellerId: string, now: number): void {
  const campaign = db.prepare(
    'INSERT INTO campaigns (id, seller_id, status, doc, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Each entry is status, name, placement and extra document fields, with one campaign per status.
  const campaigns: [string, string, string, Record<string, string>][] = [
    ['active', 'Monsoon Savings', 'home_sponsored_shop', {}],
    ['approved', 'Festive Sweets Week', 'home_hero_banner', { startDate: '2027-01-10' }],
    ['paused', 'Weekend Dairy Deals', 'order_tracking', {}],
    ['pending_review', 'Diwali Feature Week', 'home_hero_banner', {}],
    [
      'rejected',
      'Free Delivery Week',
      'home_hero_banner',
      { rejectionReason: 'Logo is not clear enough' },
    ],
    ['completed', 'Holi Colours Sale', 'home_sponsored_shop', { bgColor: '#ecfdf5' }],
  ];
  // The status goes into its own column and not into the JSON. The extra fields are spread last so
  // they can replace a default: the completed campaign's bgColor wins over the shared one.
  campaigns.forEach(([status, name, placement, extra], i) =>
    campaign.run(
      newId(),
      sellerId,
      status,
      JSON.stringify({
        campaignName: name,
        placement,
        title: `${name} at Sharma Kirana`,
        ctaText: 'Shop Now',
        bgColor: '#fff7ed',
        ...extra,
      }),
      now - (i + 2) * DAY,
      now - (i + 1) * DAY,
    ),
  );
}

function seedPlans(db: Db, sellerId: string, now: number): void {
  const plan = db.prepare(
    'INSERT INTO plans (id, name, price, duration_days, benefits, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const plans: [string, number, number, Record<string, unknown>][] = [
    ['Basic', 0, 30, { featuredListing: false, prioritySearch: false, reducedCommission: 0 }],
    ['Growth', 499, 30, { featuredListing: true, prioritySearch: false, reducedCommission: 1 }],
    ['Pro', 1299, 90, { featuredListing: true, prioritySearch: true, reducedCommission: 2.5 }],
  ];
  // The ids keep the order of the plans, so planIds[1] below is Growth. The index is also stored
  // as the sort value; moving a plan changes both.
  const planIds = plans.map(([name, price, days, benefits], i) => {
    const id = newId();
    plan.run(id, name, price, days, JSON.stringify(benefits), i);
    return id;
  });
  // The amount and the 30 days repeat the Growth entry by hand. Paid 10 days ago, the plan has 20
  // days left, which is the expiry saved below.
  db.prepare(
    'INSERT INTO plan_payments (id, seller_id, plan_id, reason, amount, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(newId(), sellerId, planIds[1], 'Growth plan — 30 days', 499, now - 10 * DAY);
  // Reads the stored document so the save adds the plan fields and keeps the rest. The seller row
  // must exist, or reading doc throws.
  const row = db.prepare('SELECT doc FROM sellers WHERE id = ?').get(sellerId) as { doc: string };
  const doc = JSON.parse(row.doc) as SellerDoc;
  saveSeller(
    db,
    {
      ...doc,
      currentPlanId: planIds[1],
      subscriptionExpiry: new Date(now + 20 * DAY).toISOString(),
    },
    now,
  );
}

/** The wallet, reviews, a decided return, shop ads and plans of the demo seller. */
export function seedMoneyAndGrowth(
  db: Db,
  sellerId: string,
  orders: OrderDoc[],
  now: number,
): void {
  const delivered = orders.filter((o) => o.status === 'delivered');
  seedPayouts(db, sellerId, now);
  seedReviews(db, sellerId, delivered, now);
  seedRejectedReturn(db, delivered);
  seedCampaigns(db, sellerId, now);
  seedPlans(db, sellerId, now);
}
