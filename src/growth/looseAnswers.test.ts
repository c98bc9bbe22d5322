/*
 * Feeds random values from fast-check through the growth readers and text builders, then checks
 * that the results are fit to show: finite figures, well-formed prices and averages, and labels
 * that are strings. When a property fails, fast-check shrinks the input to a smaller one that
 * still fails.
 */
import fc from 'fast-check';
import { campaignStatus, placementListLabel } from './adsModel';
import { readAnalytics } from './analyticsModel';
import { readReferral } from './referralModel';
import { reviewAverage } from './reviewsModel';
import { benefitLines, planPriceLine, readPlans } from './subscriptionModel';

// Whatever the backend sends, every figure shown is a real number or a fixed fallback.
const anyJson = fc.anything({ maxDepth: 3 });
const record = fc.dictionary(fc.string(), anyJson);
const finite = (n: unknown) => typeof n === 'number' && Number.isFinite(n);

it('reads any analytics, plans, referral or review list without a figure from junk', () => {
  fc.assert(
    fc.property(anyJson, fc.array(record), (data, entries) => {
      const analytics = readAnalytics(data);
      expect(
        [analytics.today.revenue, analytics.yesterday.orders, analytics.changePct].every(finite),
      ).toBe(true);
      for (const row of analytics.sections.flatMap((s) => s.rows)) {
        expect(row.value).not.toMatch(/NaN|undefined|Infinity/);
        expect(row.label).not.toMatch(/Invalid Date/);
      }
      const referral = readReferral(data);
      expect([referral.totalReferrals, referral.bonusEarned].every(finite)).toBe(true);
      expect(reviewAverage(entries)).toMatch(/^-?\d+\.\d$/);
      // Random data seldom carries a usable plans list, so the random records are added as plans;
      // otherwise the two line builders would hardly run here.
      for (const plan of readPlans(data).plans.concat(entries)) {
        // The price must be digits and commas, while the day count may be any run of characters
        // without a space.
        expect(planPriceLine(plan)).toMatch(/^₹[\d,]+\/ (\S+) days$/);
        expect(benefitLines(plan).join()).not.toMatch(/NaN|undefined/);
      }
    }),
  );
});

it('labels any campaign status or placement with text, never a crash', () => {
  fc.assert(
    fc.property(anyJson, (value) => {
      for (const text of [campaignStatus(value, '#6b6580').label, placementListLabel(value)]) {
        expect(typeof text).toBe('string');
      }
    }),
  );
});
