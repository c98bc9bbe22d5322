// Local backend figures: order-list throughput and "order:new" socket fan-out latency.
// Run: npm run bench --prefix backend  (starts its own server on a free port, fresh data).
import { emitAck, registerSeller, startServer } from '../backend/test/helpers';

const DURATION_MS = Number(process.env.BENCH_MS || 3000);
const CONCURRENCY = 16;
const SOCKETS = 20;
const ORDERS_FANNED = 50;

/**
 * Expects an ascending array. The index is the rounded-down share of the length: for the 1,000
 * fan-out delays (20 sockets × 50 orders), p 0.95 reads index 950. The clamp keeps p = 1 on the
 * last element instead of one past it.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

async function main(): Promise<void> {
  const server = await startServer();
  try {
    const seller = await registerSeller(server, '+919000009999', true);
    for (let i = 0; i < 50; i += 1) {
      await server.call('POST', '/dev/orders', {
        body: {
          sellerId: seller.seller._id,
          items: [{ name: `Item ${i}`, qty: 1 + (i % 3), price: 40 + i }],
        },
      });
    }
    const listUrl = `${server.url}/api/seller/orders?limit=50`;
    const headers = { Authorization: `Bearer ${seller.accessToken}` };
    const check = (await (await fetch(listUrl, { headers })).json()) as { data: unknown[] };
    // A shorter list would make each response smaller and the throughput figure flattering, so the
    // run stops unless all 50 seeded orders come back.
    if (check.data.length !== 50) throw new Error(`expected 50 orders, got ${check.data.length}`);

    // Throughput: a fixed number of clients loop over the list request for a bounded time.
    let done = 0;
    const latencies: number[] = [];
    const until = performance.now() + DURATION_MS;
    const started = performance.now();
    await Promise.all(
      Array.from({ length: CONCURRENCY }, async () => {
        // The deadline is tested only before a request starts, so the last ones finish after it.
        // That is why the rate divides by the measured time and not by DURATION_MS.
        while (performance.now() < until) {
          const t0 = performance.now();
          const response = await fetch(listUrl, { headers });
          // Reading the body to its end puts the whole transfer into the latency, not just the
          // arrival of the headers.
          await response.arrayBuffer();
          if (response.status !== 200) throw new Error(`status ${response.status}`);
          latencies.push(performance.now() - t0);
          done += 1;
        }
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    latencies.sort((a, b) => a - b);
    console.log(
      `GET /api/seller/orders (50 orders): ${Math.round(done / seconds)} req/s ` +
        `(${done} requests, ${CONCURRENCY} concurrent, p50 ${percentile(latencies, 0.5).toFixed(1)} ms)`,
    );

    // Fan-out: every joined socket of the seller must see each new order; time from request to receipt.
    const sockets = await Promise.all(
      Array.from({ length: SOCKETS }, () => server.socket(seller.accessToken)),
    );
    // Joins are acknowledged before the first order is created; a socket still joining could miss
    // the event that its promise below waits for.
    await Promise.all(sockets.map((s) => emitAck(s, 'join:seller', seller.seller._id)));
    const delays: number[] = [];
    for (let i = 0; i < ORDERS_FANNED; i += 1) {
      const t0 = performance.now();
      // Listeners are attached before the request goes out, because the event may reach a socket
      // before the POST itself is answered.
      const arrivals = sockets.map(
        (s) =>
          new Promise<void>((resolve) =>
            s.once('order:new', () => resolve(void delays.push(performance.now() - t0))),
          ),
      );
      await server.call('POST', '/dev/orders', {
        body: { sellerId: seller.seller._id, items: [{ name: 'Tea', qty: 1, price: 10 }] },
      });
      // Waiting for all 20 receipts before the next order ties each one-shot listener to its own
      // order and its own t0.
      await Promise.all(arrivals);
    }
    delays.sort((a, b) => a - b);
    console.log(
      `order:new fan-out to ${SOCKETS} sockets: p50 ${percentile(delays, 0.5).toFixed(1)} ms, ` +
        `p95 ${percentile(delays, 0.95).toFixed(1)} ms, max ${delays[delays.length - 1].toFixed(1)} ms ` +
        `(${ORDERS_FANNED} orders, from create request to receipt)`,
    );
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
