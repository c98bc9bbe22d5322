// Places a shopper order for the demo seller every few seconds through the running backend.
const base = (process.env.BACKEND_URL || `http://127.0.0.1:${process.env.PORT || 4000}`).replace(
  /\/+$/,
  '',
);
/**
 * The argument wins over the environment, then 20 applies. An argument of 0 is a non-empty string,
 * so it reaches the check below and is refused instead of falling back to 20.
 */
const everySeconds = Number(process.argv[2] || process.env.SIMULATE_EVERY || 20);
const phone = process.env.SIMULATE_PHONE;

if (!Number.isFinite(everySeconds) || everySeconds <= 0) {
  console.error('Usage: npm run simulate -- [seconds between orders]');
  process.exit(1);
}

/**
 * Failures are logged and not rethrown, so one failed order does not stop the later ones.
 */
async function placeOrder(): Promise<void> {
  try {
    const response = await fetch(`${base}/dev/orders`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(phone ? { phone } : {}),
    });
    const body = (await response.json()) as {
      data?: { orderNumber?: string; total?: number };
      message?: string;
    };
    if (!response.ok) console.error(`Order refused (${response.status}): ${body.message ?? ''}`);
    else console.log(`New order #${body.data?.orderNumber} for ₹${body.data?.total}`);
  } catch (error) {
    console.error(`Backend not reachable at ${base}: ${(error as Error).message}`);
  }
}

console.log(`Simulating a new order every ${everySeconds}s against ${base} (Ctrl-C stops)`);
// setInterval waits a full period first, so this call places the order at second 0; with 20 the
// next start at 20 and 40, whether or not the previous request has finished.
void placeOrder();
const timer = setInterval(() => void placeOrder(), everySeconds * 1000);
process.on('SIGINT', () => {
  clearInterval(timer);
  process.exit(0);
});
