/*
 * Runs the app's loaders against generated hostile answers and checks what comes out of them. Each
 * entry in LOADERS pairs the paths to bend with the load call and with readers that pull texts,
 * figures and the fallback state from its result. The shared test at the end plays the answers on
 * a mock adapter around apiClient, runs the loader through settle, and then judges either the
 * error or the result. A new loader needs only a new entry.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import fc from 'fast-check';
import { apiClient } from '../core/apiClient';
import { fetchInventory } from '../catalog/productsApi';
import { fetchAnalytics } from '../growth/analyticsModel';
import {
  campaignStatus,
  fetchCampaigns,
  placementListLabel,
  rejectionLine,
} from '../growth/adsModel';
import { fetchReviews, reviewAverage } from '../growth/reviewsModel';
import {
  benefitLines,
  loadSubscription,
  planPriceLine,
  subscribePrompt,
} from '../growth/subscriptionModel';
import { fetchConversation, fetchConversations } from '../messages/chatApi';
import { conversationTitle } from '../messages/chatModel';
import { fetchInbox } from '../messages/inboxModel';
import { formatCurrency, formatDate, formatDateIN } from '../core/format';
import { fetchTicket, fetchTickets } from '../messages/ticketApi';
import { ticketStatusLabel, ticketThread } from '../messages/ticketModel';
import { loadEarnings } from '../money/earningsModel';
import { fetchReturns, returnBadgeLabel, returnReasonText } from '../money/returnsModel';
import { bankFromDetails } from '../onboarding/steps/bankAccountModel';
import { kycFromDetails, readBusinessType } from '../onboarding/kyc/kycDocumentsModel';
import { loadMyDetails } from '../onboarding/myDetails';
import { shopFromDetails } from '../onboarding/steps/shopDetailsModel';
import { fetchSellerOrders } from '../orders/filters';
import { estimateEarnings, orderItemCount, shortAddress } from '../orders/orderModel';
import {
  answerWith,
  hostileAnswers,
  isUnusable,
  madeUpTexts,
  type HostileAnswer,
  type Sample,
} from './hostileAnswers';
import { SAMPLES, TICKET } from './hostileSamples';

// Each loader gets bent answers on every path it reads. It may fail only as the HTTP client fails
// (an error status or no answer, which its screen catches); anything it hands on reads cleanly.
const api = new MockAdapter(apiClient);
/**
 * Counted per loader, so raising it lengthens each test and eats into the 60 second limit below.
 */
const RUNS = 300;

/**
 * The order of paths matters: the first one written is the primary path that fallback is judged
 * by.
 */
type Loader<T> = {
  paths: Record<string, Sample>;
  load: () => Promise<T>;
  /** Every text a screen would show from the result. */
  shown: (result: T) => unknown[];
  /** Every figure a screen would count or add with: each a finite number. */
  figures?: (result: T) => unknown[];
  /** What the result must be when the first path's answer is unusable. */
  fallback: (result: T) => boolean;
};

/**
 * Returns its argument unchanged. It is there so that TypeScript infers T for each entry, which
 * types shown, figures and fallback by what that loader really returns.
 */
const loader = <T>(spec: Loader<T>) => spec;
const isEmpty = (list: readonly unknown[] | null | undefined) => !list || list.length === 0;

const LOADERS = {
  orders: loader({
    paths: { '/seller/orders': SAMPLES.orders },
    // 'all' is the filter passed to the loader; the adapter route is matched by path.
    load: () => fetchSellerOrders('all'),
    shown: (orders) => orders.flatMap((o) => [formatCurrency(o.total), shortAddress(o)]),
    // The item count and the earnings estimate are computed from other fields, so a bad quantity
    // or price would surface here and not in total.
    figures: (orders) => orders.flatMap((o) => [o.total, orderItemCount(o), estimateEarnings(o)]),
    fallback: isEmpty,
  }),
  products: loader({
    paths: { '/seller/products': SAMPLES.products, '/seller/products/low-stock': SAMPLES.products },
    load: () => fetchInventory({ category: null, search: '' }),
    shown: (answer) => answer.lowStockNames ?? [],
    figures: (answer) => (answer.products ?? []).flatMap((p) => [p.stock, p.price]),
    // The two paths get independent answers, so low-stock names may be present while the product
    // answer is unusable. Only products are judged.
    fallback: (answer) => isEmpty(answer.products),
  }),
  earnings: loader({
    paths: { '/seller/earnings': SAMPLES.earnings, '/seller/earnings/report': SAMPLES.report },
    load: loadEarnings,
    shown: ({ earnings }) =>
      (earnings?.payouts ?? []).flatMap((p) => [formatCurrency(p.amount), formatDate(p.createdAt)]),
    // A part that did not load counts as 0, so only figures really handed on can fail the check.
    figures: ({ earnings, report }) => [
      earnings?.walletBalance ?? 0,
      report?.revenue ?? 0,
      report?.orderCount ?? 0,
    ],
    // Both outcomes are accepted: no earnings at all, or a zero balance without payouts. The
    // report comes from the second path and has no say.
    fallback: ({ earnings }) =>
      !earnings || (earnings.walletBalance === 0 && isEmpty(earnings.payouts)),
  }),
  analytics: loader({
    paths: { '/seller/analytics': SAMPLES.analytics },
    load: () => fetchAnalytics('7d'),
    shown: (a) =>
      a
        ? [
            formatCurrency(a.today.revenue),
            ...a.sections.flatMap((s) => s.rows.flatMap((r) => [r.label, r.value, r.note])),
          ]
        : [],
    figures: (a) => (a ? [a.changePct, a.today.orders, a.yesterday.revenue] : []),
    // every is true for an empty list, so a result without sections passes as well as one whose
    // sections have no rows.
    fallback: (a) => !a || a.sections.every((s) => s.rows.length === 0),
  }),
  reviews: loader({
    paths: { '/seller/reviews': SAMPLES.reviews },
    load: fetchReviews,
    // A null list is averaged as [], which also checks the text shown when there are no reviews.
    shown: (reviews) => [
      reviewAverage(reviews ?? []),
      ...(reviews ?? []).map((r) => formatDate(r.createdAt)),
    ],
    fallback: isEmpty,
  }),
  returns: loader({
    paths: { '/seller/returns': SAMPLES.returns },
    load: fetchReturns,
    shown: (list) =>
      (list ?? []).flatMap((r) => [
        returnBadgeLabel(r.status),
        returnReasonText(r),
        formatCurrency(r.totalAmount),
      ]),
    fallback: isEmpty,
  }),
  ads: loader({
    paths: { '/seller/ads': SAMPLES.ads },
    load: fetchCampaigns,
    shown: (list) =>
      (list ?? []).flatMap((c) => [
        campaignStatus(c.status, '#999').label,
        placementListLabel(c.placement),
        rejectionLine(c),
      ]),
    fallback: isEmpty,
  }),
  plans: loader({
    paths: {
      '/seller/subscriptions': SAMPLES.plans,
      '/seller/subscriptions/payments': SAMPLES.planPayments,
    },
    load: loadSubscription,
    shown: ({ plans, payments }) => [
      ...(plans?.plans ?? []).flatMap((p) => [
        planPriceLine(p),
        subscribePrompt(p),
        ...benefitLines(p),
      ]),
      ...(payments ?? []).flatMap((p) => [formatCurrency(p.amount), formatDate(p.createdAt)]),
    ],
    // Payments have their own path and may load well while the plans do not, so they are not
    // looked at.
    fallback: ({ plans }) => !plans || isEmpty(plans.plans),
  }),
  onboardingDetails: loader({
    paths: { '/seller/onboarding/my-details': SAMPLES.myDetails },
    load: loadMyDetails,
    shown: (details) => {
      if (!details) return [];
      // The business type is read first because bankFromDetails needs it to build its form.
      const type = readBusinessType(details.businessType);
      const kyc = kycFromDetails(details);
      // flat opens shop values that are lists, so their entries are checked as texts; a list left
      // whole would be dropped by the string filter in the test.
      return [
        ...Object.values(shopFromDetails(details)).flat(),
        ...Object.values(bankFromDetails(details, type)),
        ...Object.values(kyc.form),
        ...Object.values(kyc.docs ?? {}),
      ];
    },
    fallback: (details) => !details || Object.keys(details).length === 0,
  }),
  inbox: loader({
    paths: { '/seller/notifications': SAMPLES.inbox },
    load: fetchInbox,
    shown: (list) => (list ?? []).flatMap((n) => [n.title, n.message, formatDateIN(n.createdAt)]),
    fallback: isEmpty,
  }),
  chats: loader({
    paths: { '/seller/chats': SAMPLES.chats },
    load: fetchConversations,
    shown: (list) =>
      (list ?? []).flatMap((c) => [conversationTitle(c.orderId, c.orderNumber), c.lastMessage]),
    fallback: isEmpty,
  }),
  chat: loader({
    paths: { '/chat/o1': SAMPLES.chat },
    // The id has to match the end of the path above, or the request misses the mocked route.
    load: () => fetchConversation('o1'),
    shown: (list) => (list ?? []).flatMap((m) => [m.content, m.senderRole]),
    fallback: isEmpty,
  }),
  tickets: loader({
    paths: { '/seller/tickets': SAMPLES.tickets },
    load: fetchTickets,
    shown: (list) =>
      (list ?? []).flatMap((t) => [
        t.ticketNumber,
        ticketStatusLabel(t.status),
        ...ticketThread(t).flatMap((b) => [b.label, b.message]),
      ]),
    fallback: isEmpty,
  }),
  ticket: loader({
    paths: { '/seller/tickets/t1': TICKET },
    load: () => fetchTicket('t1'),
    shown: (load) =>
      load.kind === 'loaded' ? ticketThread(load.ticket).map((b) => b.message) : [],
    // A ticket has no empty list to fall back to, so any kind other than 'loaded' counts as the
    // fallback.
    fallback: (load) => load.kind !== 'loaded',
  }),
};

/**
 * Turns a rejection into a value, so the property can inspect the error. Left to throw, even a
 * permitted HTTP failure would count as a counterexample.
 */
async function settle<T>(run: () => Promise<T>) {
  try {
    return { ok: true as const, value: await run() };
  } catch (error) {
    return { ok: false as const, error };
  }
}

beforeEach(() => api.reset());

describe.each(Object.entries(LOADERS))(
  'the %s loader, whatever the backend answers',
  (_name, spec) => {
    // The entries have different result types, and a union of them could not be called with one
    // value. The cast is sound because load and its readers come from the same entry.
    const { paths, load, shown, figures, fallback } = spec as Loader<unknown>;
    // Object.keys keeps the order in which these path keys were written, so this is the first path
    // of the entry.
    const [primary] = Object.keys(paths);

    it('fails only as the HTTP client does, reads cleanly, and falls back on an unusable answer', async () => {
      await fc.assert(
        fc.asyncProperty(hostileAnswers(paths), async (answers: Record<string, HostileAnswer>) => {
          // beforeEach runs once per test, but this body runs once per generated case, so the
          // routes of the previous case must be cleared here.
          api.reset();
          // All routes are set before loading, since a loader may read several paths.
          for (const [path, answer] of Object.entries(answers)) answerWith(api.onGet(path), answer);
          const outcome = await settle(load);
          if (!outcome.ok) {
            // A TypeError from reading a field of null would fail here, as it does not come from
            // the HTTP client.
            expect(axios.isAxiosError(outcome.error)).toBe(true);
            // An HTTP error is excused only if one was played: with status 200 on each path the
            // loader has to resolve. 'no-answer' also differs from 200 and so counts as a failure.
            expect(Object.values(answers).some((a) => a.status !== 200)).toBe(true);
            return;
          }
          // Readers may yield undefined or numbers for optional parts; only strings are searched
          // for leaked words.
          const texts = shown(outcome.value).filter((t) => typeof t === 'string');
          // The answers are passed along so that a "NaN" the backend sent as text is tolerated,
          // while one produced by formatting an unreadable amount is reported.
          expect(madeUpTexts(texts, answers)).toEqual([]);
          const counted = figures?.(outcome.value) ?? [];
          // Number.isFinite does not convert, so the text '12' and null fail here just as NaN
          // does.
          expect(counted.filter((n) => !Number.isFinite(n))).toEqual([]);
          // Reached only when the loader resolved. If it swallowed a 500 on the primary path, for
          // example, its result must be the fallback and not half-read data.
          if (isUnusable(answers[primary])) expect(fallback(outcome.value)).toBe(true);
        }),
        { numRuns: RUNS },
      );
      // Generated runs do real work that grows with RUNS and with a busy machine, like the screens.
    }, 60000);
  },
);
