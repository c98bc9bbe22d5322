/*
 * Tests the benefit lines on their own, then the subscription screen from loading through
 * confirming to the final alert. The plans helper registers both GET answers the screen loads, and
 * must run before rendering. Tests that subscribe or unsubscribe add their POST or DELETE reply as
 * well, then press the screen's button followed by the alert's button.
 */
import MockAdapter from 'axios-mock-adapter';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { apiClient } from '../core/apiClient';
import { pressAlert, renderSignedIn, resetAlerts, shownAlert } from '../testing/screenTesting';
import { benefitLines } from './subscriptionModel';
import { SubscriptionScreen } from './SubscriptionScreen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);

const api = new MockAdapter(apiClient);
const GROWTH = { _id: 'g', name: 'Growth', price: 499, durationDays: 30 };
const PRO = { _id: 'p', name: 'Pro', price: 1299, durationDays: 90 };

/**
 * The payments are unknown so that a test can pass null in place of a list; left out, they are an
 * empty history.
 */
function plans(data: object, payments: unknown = []) {
  api.onGet('/seller/subscriptions').reply(200, { success: true, data });
  api.onGet('/seller/subscriptions/payments').reply(200, { success: true, data: payments });
}

beforeEach(() => {
  api.reset();
  resetAlerts();
});

// A commission of 0 still gives a line while null and 'n/a' give none, so the check must ask
// whether the value is a number and not whether it is truthy. The flags give a line only when set.
// A plan without benefits gives no lines.
it.each([
  [{ reducedCommission: 0 }, ['✓ 0% reduced commission']],
  [
    { featuredListing: true, prioritySearch: true, reducedCommission: 2.5 },
    ['✓ Featured shop listing', '✓ Priority in search', '✓ 2.5% reduced commission'],
  ],
  [{ featuredListing: false }, []],
  [{ reducedCommission: null }, []],
  [{ reducedCommission: 'n/a' }, []],
  [undefined, []],
])('benefits %j give %j', (sellerBenefits, lines) => {
  expect(benefitLines({ ...GROWTH, sellerBenefits })).toEqual(lines);
});

it('marks the current plan, offers the others, and shows the payment history', async () => {
  plans({ plans: [GROWTH, PRO], currentPlan: GROWTH, subscriptionExpiry: '2027-01-13T00:00:00Z' }, [
    { _id: 'x', reason: 'Growth plan — 30 days', amount: 499, createdAt: '2026-12-14T10:00:00Z' },
  ]);
  await renderSignedIn(<SubscriptionScreen />);
  expect(screen.getByTestId('current-plan')).toHaveTextContent(
    /CURRENT PLAN.*Growth.*Active until 13\/1\/2027/,
  );
  // Searching inside one card is needed because both plan cards draw from the same set of texts;
  // the current plan must show its badge in place of the button.
  const growth = within(screen.getByTestId('plan-Growth'));
  expect(growth.getByText('Active plan')).toBeOnTheScreen();
  expect(growth.queryByText('Subscribe')).toBeNull();
  expect(within(screen.getByTestId('plan-Pro')).getByText('Subscribe')).toBeOnTheScreen();
  expect(screen.getByText('Payment History')).toBeOnTheScreen();
  expect(screen.getByText('14/12/2026')).toBeOnTheScreen();
});

it('shows no expiry line, no history and the empty state when there is nothing to show', async () => {
  // The current plan is not among the plans here and has no expiry, so its card must draw without
  // help from the list. The null history must count as empty.
  plans({ plans: [], currentPlan: { _id: 'g', name: 'Growth' } }, null);
  await renderSignedIn(<SubscriptionScreen />);
  expect(screen.getByTestId('current-plan')).not.toHaveTextContent(/Active until/);
  expect(screen.getByText('No plans available')).toBeOnTheScreen();
  expect(screen.queryByText('Payment History')).toBeNull();
});

it('subscribes after the confirmation and reloads', async () => {
  plans({ plans: [GROWTH, PRO], currentPlan: null });
  // The path carries the id 'p' of Pro, so subscribing to another plan would not meet this reply.
  api.onPost('/seller/subscriptions/p/subscribe').reply(200, { success: true });
  await renderSignedIn(<SubscriptionScreen />);
  await fireEvent.press(within(screen.getByTestId('plan-Pro')).getByText('Subscribe'));
  // Nothing has been posted yet: the alert asks first, with 1299 grouped as ₹1,299 and the length
  // taken from durationDays.
  expect(shownAlert()).toEqual({ title: 'Pro', message: 'Subscribe for ₹1,299 (90 days)?' });
  await pressAlert('Subscribe');
  await waitFor(() =>
    expect(shownAlert()).toEqual({ title: 'Success', message: 'Subscribed successfully' }),
  );
  // Two requests for the plans are expected, the first from opening the screen and the second from
  // the reload after subscribing.
  expect(api.history.get.filter((r) => r.url === '/seller/subscriptions')).toHaveLength(2);
});

// The two refusals differ in kind: subscribing fails with status 409, while unsubscribing gets
// status 200 with success false. Both must end in a fixed text, and the server's own 'No' must not
// appear.
it.each([
  ['a refused subscribe', 'Subscribe', 'Subscription failed'],
  ['a refused unsubscribe', 'Yes, unsubscribe', 'Failed to unsubscribe'],
])('shows the fixed error for %s', async (_case, confirm, message) => {
  plans({ plans: [GROWTH, PRO], currentPlan: GROWTH });
  api.onPost('/seller/subscriptions/p/subscribe').reply(409, { success: false, message: 'No' });
  api.onDelete('/seller/subscriptions/unsubscribe').reply(200, { success: false });
  await renderSignedIn(<SubscriptionScreen />);
  if (confirm === 'Subscribe') {
    await fireEvent.press(within(screen.getByTestId('plan-Pro')).getByText('Subscribe'));
  } else {
    await fireEvent.press(screen.getByText('Unsubscribe'));
    expect(shownAlert()).toEqual({
      title: 'Unsubscribe',
      message: 'Cancel your current subscription?',
    });
  }
  // The alert's button is found by its label, which for unsubscribing differs from the label on
  // the screen.
  await pressAlert(confirm);
  await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message }));
});
