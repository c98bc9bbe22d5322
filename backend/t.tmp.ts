/*
 * Measures how the seller order list holds up at growing page depths. It fills one seller with
 * 5000 orders, prints SQLite's query plan for a paged read, then times real calls page by page.
 */
import { startServer, DEMO_PHONE } from './test/helpers';
import { insertOrder, TABS } from './src/db/orders';
const s = await startServer();
const { accessToken: token } = await s.signIn(DEMO_PHONE);
const db = s.backend.ctx.db;
const sellerId = (db.prepare('SELECT id FROM sellers LIMIT 1').get() as { id: string }).id;
const statuses = ['pending', 'accepted', 'packing', 'ready_for_pickup', 'delivered', 'cancelled'] as const;
// A single transaction avoids one commit per insert.
db.transaction(() => {
  for (let i = 0; i < 5000; i++)
    insertOrder(db, { sellerId, items: [{ name: 'x', qty: 1, price: 10 }], customerName: 'a', address: { addressLine: 'a', city: 'b', pincode: '452001' }, status: statuses[i % 6], createdAt: Date.now() - i * 1000 });
})();
const marks = TABS.all.map(() => '?').join(', ');
console.log(db.prepare(`EXPLAIN QUERY PLAN SELECT doc FROM orders WHERE seller_id = ? AND status IN (${marks}) ORDER BY created_at DESC LIMIT ? OFFSET ?`).all(sellerId, ...TABS.all, 100, 0));
/**
 * The clock is checked only between batches of ten parallel calls, so a run overshoots two
 * seconds; dividing by the real elapsed time keeps the figure right.
 */
async function rate(q: string) {
  const t = Date.now(); let n = 0;
  while (Date.now() - t < 2000) {
    await Promise.all(Array.from({ length: 10 }, () => s.call('GET', `/api/seller/orders?${q}`, { token })));
    n += 10;
  }
  return Math.round(n / ((Date.now() - t) / 1000));
}
for (const q of ['limit=100&page=1', 'limit=100&page=40', 'limit=100&page=100000', 'limit=100&page=500'])
  console.log(q, (await s.call('GET', `/api/seller/orders?${q}`, { token })).status, await rate(q), 'req/s');
await s.close();
