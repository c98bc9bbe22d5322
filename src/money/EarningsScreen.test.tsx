/*
 * Tests payouts on two levels: first the rules and readers of the earnings model on their own,
 * then the whole screen against a mocked axios client. `answer` sets up the two GET routes,
 * `renderSignedIn` mounts the screen with a seller, and `openDialogAndType` brings it to the point
 * of submitting. Routes have to be set before rendering, because the screen loads as it mounts.
 * Sent requests are read from the adapter's history.
 */
import MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { apiClient } from '../core/apiClient';
import { darkColors, lightColors } from '../theme';
import { checkPayout, payoutPillColor, readEarnings } from './earningsModel';
import { EarningsScreen } from './EarningsScreen';
import { ACTIVE_SELLER, renderSignedIn, resetAlerts, shownAlert } from '../testing/screenTesting';
import { resetOfflineState } from '../testing/offlineState';

// Jest lifts this call above the imports, so the factory fetches its module itself instead of
// using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);

/**
 * Takes over the shared client, so requests from the screen land here; a route with no handler
 * answers 404.
 */
const api = new MockAdapter(apiClient);

/**
 * Both arguments are `unknown` so that a test can send values of the wrong type.
 */
function answer(walletBalance: unknown, payouts: unknown = []) {
  api.onGet('/seller/earnings').reply(200, { success: true, data: { walletBalance, payouts } });
  api
    .onGet('/seller/earnings/report')
    .reply(200, { success: true, data: { revenue: 18450, orderCount: 37 } });
}

const payoutButton = () => screen.getByTestId('payout-button');
const isDisabled = () => payoutButton().props.accessibilityState.disabled;
const posts = () => api.history.post.filter((r) => r.url === '/seller/earnings/request-payout');

async function openDialogAndType(amount: string) {
  await fireEvent.press(payoutButton());
  await fireEvent.changeText(screen.getByPlaceholderText('Amount (₹)'), amount);
}

// The adapter, the alerts and the offline state are shared by all the tests. `api.reset()` drops
// the request history as well as the handlers, so the request counts below start from zero.
beforeEach(() => {
  resetOfflineState();
  api.reset();
  resetAlerts();
});

describe('payout rules before anything is sent', () => {
  // The ₹100 minimum covers empty and zero input too, and 99.99 falls just short. '1,000' is read
  // as 1000 and so fails on the balance, not on its format.
  it.each([
    ['', 'Minimum ₹100', 'Enter a valid payout amount'],
    ['0', 'Minimum ₹100', 'Enter a valid payout amount'],
    ['99.99', 'Minimum ₹100', 'Enter a valid payout amount'],
    ['151', 'Insufficient balance', 'Available: ₹150'],
    ['1,000', 'Insufficient balance', 'Available: ₹150'],
  ])('amount %p with ₹150 held: %s', (text, title, message) => {
    expect(checkPayout(text, 150)).toEqual({ ok: false, title, message });
  });

  // The whole balance may be paid out: 150 of 150 passes. Decimals are kept and outer spaces
  // ignored.
  it.each([
    ['150', 150],
    ['100.5', 100.5],
    [' 120 ', 120],
  ])('amount %p with ₹150 held is sent as %p', (text, amount) => {
    expect(checkPayout(text, 150)).toEqual({ ok: true, amount });
  });

  // Western and Indian digit grouping are both understood.
  it.each([
    ['1,000', 1000],
    ['1,00,000', 100000],
  ])('a pasted %p is the amount %p', (text, amount) => {
    expect(checkPayout(text, 500000)).toEqual({ ok: true, amount });
  });

  // These give a `fieldError` instead of a title and message, so the screen can show the reason
  // beside the input and raise no alert. '1e3' is refused although JavaScript's `Number` would
  // read it as 1000.
  it.each([
    ['abc', 'Use digits only'],
    ['1e3', 'Use digits only'],
    ['-500', 'Cannot be below 0'],
    ['10,00', 'Put commas only between groups of digits, like 1,00,000'],
  ])('amount %p is not a number and says why: %s', (text, fieldError) => {
    expect(checkPayout(text, 5000)).toEqual({ ok: false, fieldError });
  });

  // Unreadable balances become 0 and numeric text is converted, but a negative balance keeps its
  // sign because it stands for money owed. Payouts that are no list become an empty one, and null
  // entries are dropped.
  it.each([
    [{ success: true, data: { walletBalance: 'junk', payouts: { a: 1 } } }, 0, []],
    [{ success: true, data: { walletBalance: '2500', payouts: null } }, 2500, []],
    [{ success: true, data: { payouts: [null, { _id: 'p1' }] } }, 0, [{ _id: 'p1' }]],
    [{ success: true, data: { walletBalance: -950, payouts: [] } }, -950, []],
    [{ success: true, data: { walletBalance: '-950.5', payouts: [] } }, -950.5, []],
  ])('reads a loose earnings answer %j', (body, balance, payouts) => {
    expect(readEarnings(body)).toEqual({ walletBalance: balance, payouts });
  });

  it('colours completed payouts in primary and every other status in warning', () => {
    expect(['completed', 'pending', 'failed'].map((s) => payoutPillColor(s, darkColors))).toEqual([
      darkColors.primary,
      darkColors.warning,
      darkColors.warning,
    ]);
    // A missing status takes the warning colour as well.
    expect(payoutPillColor(undefined, lightColors)).toBe(lightColors.warning);
  });
});

describe('EarningsScreen', () => {
  it('shows the locked notice and loads nothing until the seller is fully active', async () => {
    await renderSignedIn(<EarningsScreen />, { _id: 's1', approvalStatus: 'pending' });
    expect(screen.getByTestId('seller-locked-notice')).toBeOnTheScreen();
    // The notice alone would not prove that the requests were held back, so the history is checked
    // too.
    expect(api.history.get.filter((r) => r.url?.startsWith('/seller/earnings'))).toEqual([]);
  });

  it('starts from the stored balance while the backend has not answered', async () => {
    // This promise never settles, so the balance on screen can only come from the stored seller.
    api.onGet('/seller/earnings').reply(() => new Promise(() => undefined));
    await renderSignedIn(<EarningsScreen />, { ...ACTIVE_SELLER, walletBalance: 4321 });
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹4,321');
  });

  it('shows the backend figures and payouts, whatever their fields hold', async () => {
    answer(12480, [
      { _id: 'p1', amount: 5000, status: 'completed', createdAt: '2026-12-01T10:00:00Z' },
      { _id: 'p2', amount: 'x', status: 'on_hold', createdAt: 'soon' },
    ]);
    await renderSignedIn(<EarningsScreen />);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹12,480');
    expect(screen.getByText('₹18,450')).toBeOnTheScreen();
    expect(screen.getByText('37')).toBeOnTheScreen();
    // The text of nested elements is joined without spaces: '₹5,000', '1/12/2026' and 'Completed'.
    // In the next row the amount 'x' falls back to ₹0 and the date 'soon' to a dash.
    expect(screen.getByTestId('payout-p1')).toHaveTextContent('₹5,0001/12/2026Completed');
    expect(screen.getByTestId('payout-p2')).toHaveTextContent('₹0—On Hold');
    expect(screen.getByText('Request Payout →')).toBeOnTheScreen();
    expect(isDisabled()).toBe(false);
  });

  // Each row isolates one cause: 99 is one rupee under the minimum with no payout waiting, while
  // 50000 is ample and only the pending payout blocks it.
  it.each([
    ['a balance below ₹100', 99, [], 'Request Payout →'],
    ['a pending payout', 50000, [{ _id: 'p1', amount: 500, status: 'pending' }], 'Payout Pending'],
  ])('disables the button with %s', async (_case, balance, payouts, label) => {
    answer(balance, payouts);
    await renderSignedIn(<EarningsScreen />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(isDisabled()).toBe(true);
  });

  it('shows money owed from a refund as a negative figure and offers no payout', async () => {
    answer(-950);
    // The stored balance is a positive 200, so the negative figure and the missing button can only
    // come from the server's answer.
    await renderSignedIn(<EarningsScreen />, { ...ACTIVE_SELLER, walletBalance: 200 });
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('-₹950'));
    expect(screen.queryByTestId('payout-button')).not.toBeOnTheScreen();
    expect(screen.getByTestId('wallet-owed')).toBeOnTheScreen();
  });

  it('shows the empty state without payouts', async () => {
    answer(500);
    await renderSignedIn(<EarningsScreen />);
    expect(screen.getByText('No payouts yet')).toBeOnTheScreen();
    expect(screen.getByText('Request payout when balance exceeds ₹100')).toBeOnTheScreen();
  });

  it('keeps the dialog open and sends nothing when a rule fails', async () => {
    answer(150);
    await renderSignedIn(<EarningsScreen />);
    await openDialogAndType('151');
    await fireEvent.press(screen.getByText('Submit'));
    expect(shownAlert()).toEqual({ title: 'Insufficient balance', message: 'Available: ₹150' });
    expect(posts()).toHaveLength(0);
    // Finding the typed text again shows that the dialog is still open and kept its input.
    expect(screen.getByDisplayValue('151')).toBeOnTheScreen();
  });

  it('names what is wrong with the amount beside it, and sends nothing', async () => {
    answer(5000);
    await renderSignedIn(<EarningsScreen />);
    await openDialogAndType('12a');
    await fireEvent.press(screen.getByText('Submit'));
    // Lets pending async work finish, so that a late alert or request would be caught by the
    // checks below.
    await act(async () => undefined);
    expect(screen.getByText('Use digits only')).toBeOnTheScreen();
    expect(shownAlert()).toBeNull();
    expect(posts()).toHaveLength(0);
    expect(screen.getByPlaceholderText('Amount (₹)').props.keyboardType).toBe('decimal-pad');
  });

  it('sends a decimal amount once for a double tap, then closes, reloads and says so', async () => {
    answer(200);
    // Filled in once the handler runs; until it is called, the request stays open.
    let release: () => void = () => undefined;
    api.onPost('/seller/earnings/request-payout').reply(
      () =>
        new Promise((resolve) => {
          release = () => resolve([201, { success: true, data: { _id: 'p9' } }]);
        }),
    );
    await renderSignedIn(<EarningsScreen />);
    await openDialogAndType('100.5');
    const submit = screen.getByText('Submit');
    await fireEvent.press(submit);
    // This press lands while the first request is still unanswered, the moment when a second
    // payout could be sent.
    await fireEvent.press(submit);
    expect(posts()).toHaveLength(1);
    expect(JSON.parse(posts()[0].data)).toEqual({ amount: 100.5 });

    await act(async () => release());
    await waitFor(() =>
      expect(shownAlert()).toEqual({ title: 'Submitted', message: 'Payout request submitted' }),
    );
    expect(screen.queryByPlaceholderText('Amount (₹)')).not.toBeOnTheScreen();
    // One load from mounting and one after the payout; the strict comparison leaves the report
    // route out.
    expect(api.history.get.filter((r) => r.url === '/seller/earnings')).toHaveLength(2);
  });

  // The server's own message is preferred, and the fixed text appears only when there is none. The
  // last row shows that a 200 with `success: false` counts as a failure too.
  it.each([
    [
      'the server message',
      409,
      { success: false, message: 'A payout request is already pending' },
      'A payout request is already pending',
    ],
    ['the fixed text without one', 500, {}, 'Could not request payout'],
    [
      'a refusal inside a 200',
      200,
      { success: false, message: 'Bank details missing' },
      'Bank details missing',
    ],
  ])(
    'on failure shows %s and keeps the dialog and its text',
    async (_case, status, body, message) => {
      answer(5000);
      api.onPost('/seller/earnings/request-payout').reply(status, body);
      await renderSignedIn(<EarningsScreen />);
      await openDialogAndType('250');
      await fireEvent.press(screen.getByText('Submit'));
      await waitFor(() => expect(shownAlert()).toEqual({ title: 'Failed', message }));
      expect(screen.getByDisplayValue('250')).toBeOnTheScreen();
    },
  );

  it('keeps the figures it has when a load fails', async () => {
    // Only the balance route fails. The stored ₹700 has to stay, a ₹0 figure is still expected
    // although the report answers with 10, and no alert may appear.
    api.onGet('/seller/earnings').networkError();
    api.onGet('/seller/earnings/report').reply(200, { success: true, data: { revenue: 10 } });
    await renderSignedIn(<EarningsScreen />, { ...ACTIVE_SELLER, walletBalance: 700 });
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹700');
    expect(screen.getAllByText('₹0').length).toBeGreaterThan(0);
    expect(shownAlert()).toBeNull();
  });
});
