/*
 * Tests the returns screen from the rendered cards down to the requests it sends, along with the
 * two label helpers. Only the HTTP layer and navigation are faked, so the real hook and model run
 * in between. Each screen test renders signed in, acts through buttons and alerts, then checks the
 * recorded requests or what is left on screen. The fixtures hold two open returns and one
 * refunded, which lets the tests compare cards that offer a decision with one that does not.
 */
import MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { apiClient } from '../core/apiClient';
import { returnBadgeLabel, returnReasonText } from './returnsModel';
import { ReturnsScreen } from './ReturnsScreen';
import { pressAlert, renderSignedIn, resetAlerts, shownAlert } from '../testing/screenTesting';

// Jest hoists this call above the imports, so the factory loads its helper itself with
// requireActual instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);

const api = new MockAdapter(apiClient);

/**
 * The entries are uneven on purpose of coverage: r2 has a numeric order number, a total sent as
 * text, and neither reason nor date.
 */
const RETURNS = [
  {
    _id: 'r1',
    orderNumber: 'KS1001',
    status: 'return_requested',
    returnReason: 'Packet was torn',
    totalAmount: 450,
    createdAt: '2026-12-20T09:00:00Z',
  },
  { _id: 'r2', orderNumber: 1002, status: 'return_requested', totalAmount: '120' },
  {
    _id: 'r3',
    orderNumber: 'KS1003',
    status: 'refunded',
    returnReason: 'Expired',
    totalAmount: 90,
  },
];

const card = (id: string) => within(screen.getByTestId(`return-${id}`));
const puts = () => api.history.put;
/**
 * Gives four flags in the order r1 Accept, r1 Reject, r2 Accept, r2 Reject. r3 is left out because
 * it has no buttons to look up.
 */
const buttonsDisabled = () =>
  ['r1', 'r2'].flatMap((id) =>
    ['Accept', 'Reject'].map(
      (label) => card(id).getByRole('button', { name: label }).props.accessibilityState.disabled,
    ),
  );

beforeEach(() => {
  // Clears the request history as well as the handlers, so the counts of GET and PUT calls below
  // start from zero in each test.
  api.reset();
  resetAlerts();
  api.onGet('/seller/returns').reply(200, { success: true, data: RETURNS });
});

it.each([
  ['return_requested', 'Return Requested'],
  ['delivered', 'Delivered'],
  ['refund_in_progress', 'Refund In Progress'],
  [undefined, '—'],
])('labels status %p as %p', (status, label) => {
  expect(returnBadgeLabel(status)).toBe(label);
});

it('falls back to "No reason given" for a missing or empty reason', () => {
  expect([returnReasonText({}), returnReasonText({ returnReason: '' })]).toEqual([
    'No reason given',
    'No reason given',
  ]);
});

it('shows each entry and offers accept and reject only on open requests', async () => {
  await renderSignedIn(<ReturnsScreen />);
  // The pattern also fixes the order of the parts on the card: number, status, reason, total,
  // date.
  expect(screen.getByTestId('return-r1')).toHaveTextContent(
    /#KS1001.*Return Requested.*Packet was torn.*₹450.*20\/12\/2026/,
  );
  expect(card('r2').getByText('#1002')).toBeOnTheScreen();
  expect(card('r2').getByText('No reason given')).toBeOnTheScreen();
  expect(card('r3').getByText('Refunded')).toBeOnTheScreen();
  expect(card('r3').queryByRole('button', { name: 'Accept' })).not.toBeOnTheScreen();
});

it.each([
  ['missing', { success: true }],
  ['an object', { success: true, data: { returns: [] } }],
  ['null', { success: true, data: null }],
])('shows the empty state when the list is %s', async (_case, body) => {
  // Drops the list handler set in beforeEach, so that the body under test is the one answered.
  api.reset();
  api.onGet('/seller/returns').reply(200, body);
  await renderSignedIn(<ReturnsScreen />);
  expect(screen.getByText('No return requests')).toBeOnTheScreen();
});

it('accepts after the confirmation, holding every card busy while it runs', async () => {
  // The reply stays unresolved until release is called, which holds the request open long enough
  // to look at the buttons in between.
  let release: () => void = () => undefined;
  api
    .onPut('/seller/returns/r1/accept')
    .reply(() => new Promise((resolve) => (release = () => resolve([200, { success: true }]))));
  await renderSignedIn(<ReturnsScreen />);
  await fireEvent.press(card('r1').getByRole('button', { name: 'Accept' }));
  expect(shownAlert()).toEqual({
    title: 'Accept Return',
    message: 'Accept return for order KS1001?',
  });
  await pressAlert('Accept');
  expect(buttonsDisabled()).toEqual([true, true, true, true]);
  await act(async () => release());
  await waitFor(() => expect(buttonsDisabled()).toEqual([false, false, false, false]));
  // One GET from the first load and one from the reload after the accept.
  expect(api.history.get.filter((r) => r.url === '/seller/returns')).toHaveLength(2);
});

it('says so when an accept fails, with the server reason', async () => {
  api.onPut('/seller/returns/r1/accept').reply(409, { success: false, message: 'Already decided' });
  await renderSignedIn(<ReturnsScreen />);
  await fireEvent.press(card('r1').getByRole('button', { name: 'Accept' }));
  await pressAlert('Accept');
  await waitFor(() =>
    expect(shownAlert()).toEqual({ title: 'Failed to accept return', message: 'Already decided' }),
  );
});

// The reason is shared by all cards, so the first half types it on r1, checks that it survives
// Cancel, then empties it before r2 is rejected.
it('sends the fixed reason for an empty one, and keeps a typed reason when closed', async () => {
  api.onPut('/seller/returns/r2/reject').reply(200, { success: true });
  await renderSignedIn(<ReturnsScreen />);
  await fireEvent.press(card('r1').getByRole('button', { name: 'Reject' }));
  await fireEvent.changeText(screen.getByPlaceholderText('Reason (optional)'), '  Seal intact ');
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await fireEvent.press(card('r1').getByRole('button', { name: 'Reject' }));
  expect(screen.getByDisplayValue('  Seal intact ')).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByPlaceholderText('Reason (optional)'), '');
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

  await fireEvent.press(card('r2').getByRole('button', { name: 'Reject' }));
  // The open cards have Reject buttons too. The dialog is rendered after the list, so the last
  // match is its confirm button.
  await fireEvent.press(screen.getAllByRole('button', { name: 'Reject' }).at(-1)!);
  // Exactly one PUT also shows that the two cancelled dialogs sent nothing.
  await waitFor(() => expect(puts()).toHaveLength(1));
  expect(puts()[0].url).toBe('/seller/returns/r2/reject');
  expect(JSON.parse(puts()[0].data)).toEqual({ reason: 'Rejected by seller' });
});

it('sends a typed reason untrimmed; a failure keeps the dialog and the reason', async () => {
  // A 500 without a body carries no server message, so the alert must fall back to the fixed text.
  api.onPut('/seller/returns/r1/reject').reply(500);
  await renderSignedIn(<ReturnsScreen />);
  await fireEvent.press(card('r1').getByRole('button', { name: 'Reject' }));
  await fireEvent.changeText(screen.getByPlaceholderText('Reason (optional)'), ' Seal intact ');
  await fireEvent.press(screen.getAllByRole('button', { name: 'Reject' }).at(-1)!);
  await waitFor(() =>
    expect(shownAlert()).toEqual({ title: 'Error', message: 'Failed to reject return' }),
  );
  expect(JSON.parse(puts()[0].data)).toEqual({ reason: ' Seal intact ' });
  expect(screen.getByDisplayValue(' Seal intact ')).toBeOnTheScreen();
});
