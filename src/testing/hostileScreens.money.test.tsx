/*
 * Checks the earnings, returns, analytics, reviews, ads, subscription and referral screens against
 * generated answers. The SCREENS table is the only input: its keys name the tests, and its values
 * tell checkHostileScreen what to mock, render and expect. When a run fails, fast-check shrinks
 * the answers to a smaller failing set before reporting them.
 */
import { AdsScreen } from '../growth/AdsScreen';
import { AnalyticsScreen } from '../growth/AnalyticsScreen';
import { ReferralScreen } from '../growth/ReferralScreen';
import { ReviewsScreen } from '../growth/ReviewsScreen';
import { SubscriptionScreen } from '../growth/SubscriptionScreen';
import { EarningsScreen } from '../money/EarningsScreen';
import { ReturnsScreen } from '../money/ReturnsScreen';
import { SAMPLES } from './hostileSamples';
import { checkHostileScreen, type HostileScreen } from './hostileScreen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);
jest.mock('socket.io-client', () => jest.requireActual('../testing/fakeSocket'));

/**
 * The 60000 ms limit below covers all 50 runs of a screen together, about 1.2 s each, and any
 * shrinking too.
 */
const RUNS = 50;

const SCREENS: Record<string, HostileScreen> = {
  Earnings: {
    // Only the first path counts for the fallback: an unusable report beside good earnings does
    // not require 'No payouts yet'.
    ui: () => <EarningsScreen />,
    paths: { '/seller/earnings': SAMPLES.earnings, '/seller/earnings/report': SAMPLES.report },
    fallback: 'No payouts yet',
  },
  Returns: {
    ui: () => <ReturnsScreen />,
    paths: { '/seller/returns': SAMPLES.returns },
    fallback: 'No return requests',
  },
  Analytics: {
    ui: () => <AnalyticsScreen />,
    paths: { '/seller/analytics': SAMPLES.analytics },
    fallback: 'No data yet',
  },
  Reviews: {
    ui: () => <ReviewsScreen />,
    paths: { '/seller/reviews': SAMPLES.reviews },
    fallback: 'No reviews yet',
  },
  Ads: {
    ui: () => <AdsScreen />,
    paths: { '/seller/ads': SAMPLES.ads },
    fallback: 'No campaigns yet',
  },
  Subscription: {
    // The plans come first for the same reason; a bad payments answer alone asks for no fallback
    // text.
    ui: () => <SubscriptionScreen />,
    paths: {
      '/seller/subscriptions': SAMPLES.plans,
      '/seller/subscriptions/payments': SAMPLES.planPayments,
    },
    fallback: 'No plans available',
  },
  Referral: {
    ui: () => <ReferralScreen />,
    paths: { '/seller/referral': { code: 'KSR123', totalReferrals: 3, bonusEarned: 300 } },
    // Its answer is read whatever `success` says, so there is no unusable answer to fall back on.
  },
};

describe.each(Object.entries(SCREENS))('%s against hostile answers', (_name, spec) => {
  it(
    'never shows the crash screen or a made-up text, and falls back on an unusable answer',
    () => checkHostileScreen(spec, RUNS),
    60000,
  );
});
