/*
 * Feeds random values to the readers and label helpers of the money screens, to hold them to
 * finite figures and text labels whatever the answer contains. Both properties call pure
 * functions, so no server or rendering is involved.
 */
import fc from 'fast-check';
import { readEarnings, readReport } from './earningsModel';
import { spacedStatus } from './moneyFormat';
import { returnBadgeLabel, returnReasonText } from './returnsModel';

// Whatever the backend sends, every figure shown is a real number and every label is text.
const anyJson = fc.anything({ maxDepth: 3 });
const record = fc.dictionary(fc.string(), anyJson);
/**
 * NaN and Infinity have the type number too, so the type check alone would let them through.
 */
const finite = (n: unknown) => typeof n === 'number' && Number.isFinite(n);

it('reads any earnings or report answer into finite figures', () => {
  fc.assert(
    fc.property(anyJson, record, (walletBalance, rest) => {
      // walletBalance comes after the spread so that a random key of the same name cannot replace
      // it.
      const body = { success: true, data: { ...rest, walletBalance } };
      const earnings = readEarnings(body);
      const report = readReport(body);
      expect(finite(earnings?.walletBalance)).toBe(true);
      expect(Array.isArray(earnings?.payouts)).toBe(true);
      expect([report?.revenue, report?.orderCount].every(finite)).toBe(true);
    }),
  );
});

it('labels any payout or return status with text, never a crash', () => {
  fc.assert(
    fc.property(anyJson, (value) => {
      for (const text of [
        spacedStatus(value),
        returnBadgeLabel(value),
        returnReasonText({ returnReason: value }),
      ]) {
        expect(typeof text).toBe('string');
      }
    }),
  );
});
