/*
 * Places twenty orders on a signed-in page while the backend is killed before six of them and a
 * burst follows order 10. The record that comes back is then checked for missed orders, doubled
 * offers and a total that matches the placements. The burst is checked last, by its waiting texts
 * and falling order numbers.
 */
import { expect, saveShot, test } from '../fixtures';
import { demoNumbers, signIn } from '../helpers';
import { runOrderSoak, seededRandom, soakSummary } from '../support/orderSoak';

test('every order reaches the popup once through backend kills and a burst', async ({
  page,
  run,
}) => {
  test.setTimeout(180_000);
  const { demoPhone } = await demoNumbers(run);
  await signIn(page, run, demoPhone);

  // A SOAK_SEED that is unset, not a number or 0 gives the fixed seed.
  const random = seededRandom(Number(process.env.SOAK_SEED) || 20261225);
  // Six kills: the first straight before order 1, the rest at random points.
  const killsBefore = new Set([1]);
  // With random() from 0 up to 1 a draw lands on 2 to 18, so 0.5 adds order 10. The Set drops
  // repeats, which is why the loop runs on size and not on a count of draws.
  while (killsBefore.size < 6) killsBefore.add(2 + Math.floor(random() * 17));
  const result = await runOrderSoak(page, demoPhone, {
    orders: 20,
    killsBefore,
    burstsAfter: new Set([10]),
    random,
    onBurst: () => saveShot(page, 'order-soak-burst'),
  });
  console.log(soakSummary(result));
  await saveShot(page, 'order-soak');

  expect(result.missed).toEqual([]);
  expect(result.doubled).toEqual([]);
  expect(result.offered).toHaveLength(result.placed.length);
  // Newest first, each saying how many still wait behind it.
  const burst = result.bursts[0] ?? [];
  const [first, second, third] = burst;
  expect(burst.map((offer) => offer.waiting)).toEqual([
    '2 more orders waiting',
    '1 more order waiting',
    '',
  ]);
  // Compared as numbers, since as text "999" would rank above "1000". A missing offer turns into
  // NaN and fails.
  expect(Number(first?.orderNumber)).toBeGreaterThan(Number(second?.orderNumber));
  expect(Number(second?.orderNumber)).toBeGreaterThan(Number(third?.orderNumber));
});
