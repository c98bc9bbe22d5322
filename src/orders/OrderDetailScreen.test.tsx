/*
 * Renders the order detail screen against a mocked HTTP client and checks what it shows, which PUT
 * requests it sends and which dialog follows. The path is the same in most tests: showOrder loads
 * the order, a typed command or a button press starts an action, and dialog and puts read the
 * result. Confirmation dialogs are answered through pressDialog, which works on the alert store
 * and not on rendered buttons. The request history, the offline state and the alert store outlive
 * a test, so beforeEach clears them.
 */
import MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useAlertStore } from '../core/alertStore';
import { apiClient } from '../core/apiClient';
import { renderThemed, setRouteParams } from '../testing/fakeNavigation';
import { OrderDetailScreen } from './OrderDetailScreen';

import { resetOfflineState } from '../testing/offlineState';

// The factory is hoisted above the imports and so has to load the fake module itself.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);

const api = new MockAdapter(apiClient);

/**
 * The amounts mix strings and numbers and total is null, so the screen has to work the total out:
 * 2 × 120 for the first line, and nothing for Salt, which has no quantity. That makes 240.
 */
const baseOrder = {
  _id: 'o1',
  orderNumber: 1042,
  status: 'pending',
  total: null,
  items: [
    { name: 'Atta 5kg', qty: '2', price: '120' },
    { name: 'Salt', price: 20 },
  ],
  deliveryAddress: { fullAddress: '12 MG Road, Indiranagar', city: 'Bengaluru' },
};

/**
 * Accepts any record, so that tests can also send malformed orders.
 */
async function showOrder(order: Record<string, unknown> = baseOrder) {
  setRouteParams({ orderId: 'o1' });
  api.onGet('/seller/orders/o1').reply(200, { success: true, data: order });
  await renderThemed(<OrderDetailScreen />);
  await screen.findByText('#1042');
}

const dialog = () => {
  const { visible, title, message, buttons } = useAlertStore.getState();
  return visible ? { title, message, buttons: buttons.map((b) => b.text) } : null;
};

/**
 * The button is looked up before the alert is closed, and its handler runs after. Closing last
 * would also close the "Done" or "Error" alert that the handler opens. A label that is not there
 * presses nothing, and the assertions that follow then fail.
 */
async function pressDialog(text: string) {
  const button = useAlertStore.getState().buttons.find((b) => b.text === text);
  useAlertStore.getState().close();
  await act(async () => {
    button?.onPress?.();
  });
}

async function runCommand(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Say "accept order"'), text);
  await fireEvent.press(screen.getByText('Run Command'));
}

/**
 * Pairs each address with its parsed body. An action without a body gives undefined, which
 * separates accept from a rejection carrying a reason.
 */
const puts = () => api.history.put.map((r) => [r.url, r.data ? JSON.parse(r.data) : undefined]);

beforeEach(() => {
  api.reset();
  resetOfflineState();
  useAlertStore.getState().close();
});

it('stays on "Loading..." when the order cannot be loaded', async () => {
  setRouteParams({ orderId: 'o1' });
  api.onGet('/seller/orders/o1').networkError();
  await renderThemed(<OrderDetailScreen />);
  // An empty async act lets the failed request settle. Without it the check could pass merely
  // because the answer had not arrived yet.
  await act(async () => undefined);
  expect(screen.getByText('Loading...')).toBeOnTheScreen();
});

it('shows the lines, the total from the items, the address and the status label', async () => {
  await showOrder();
  expect(screen.getByText('New Order')).toBeOnTheScreen();
  expect(screen.getByText('2× Atta 5kg')).toBeOnTheScreen();
  // A line without a quantity has no amount to show.
  expect(screen.getByText('× Salt')).toBeOnTheScreen();
  // Salt costs 20 but has no quantity, so its amount is 0 × 20.
  expect(screen.getByText('₹0')).toBeOnTheScreen();
  expect(screen.getByText('Total')).toBeOnTheScreen();
  // The amount appears twice, once on the Atta line and once as the total, since the other line
  // adds nothing.
  expect(screen.getAllByText('₹240')).toHaveLength(2);
  // The fixture sends fullAddress while the screen reads addressLine, so this also covers the
  // mapping between the two.
  expect(screen.getByText('12 MG Road, Indiranagar')).toBeOnTheScreen();
  expect(screen.getByText('Type or dictate: "accept order", "reject", "ready"')).toBeOnTheScreen();
});

// A status without a label of its own is shown as text, including the number 42. Items that are
// not a list count as no lines, and a total of "abc" ends up as zero.
it.each([
  ['no items, an unknown status', { status: 'lost_in_transit' }, 'lost_in_transit'],
  ['items that are not a list', { items: 'x', total: 'abc', status: 42 }, '42'],
])('%s: the raw status, ₹0 and only Edit', async (_case, fields, shownStatus) => {
  await showOrder({ _id: 'o1', orderNumber: 1042, ...fields });
  expect(screen.getByText(shownStatus)).toBeOnTheScreen();
  // getByText fails on more than one match, so this also proves that no item line with a zero
  // amount was drawn beside the total.
  expect(screen.getByText('₹0')).toBeOnTheScreen();
  expect(screen.getByLabelText('Edit')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Accept')).not.toBeOnTheScreen();
});

describe('typed commands', () => {
  it('"Accept Order" accepts at once, reloads and says "Order accepted"', async () => {
    await showOrder();
    api.onPut('/seller/orders/o1/accept').reply(200, { success: true });
    // Registered after the first load, this answer replaces the pending one, so fetching the order
    // again returns the accepted status.
    api.onGet('/seller/orders/o1').reply(200, {
      success: true,
      data: { ...baseOrder, status: 'accepted' },
    });
    await runCommand('Accept Order');
    expect(puts()).toEqual([['/seller/orders/o1/accept', undefined]]);
    expect(dialog()).toMatchObject({ title: 'Done', message: 'Order accepted' });
    expect(screen.getByText('Accepted')).toBeOnTheScreen();
  });

  it('"please reject" asks first; only Confirm sends the reason', async () => {
    await showOrder();
    api.onPut('/seller/orders/o1/reject').reply(200, { success: true });
    await runCommand('please reject');
    expect(dialog()).toEqual({
      title: 'Reject Order',
      message: 'Are you sure?',
      buttons: ['Cancel', 'Confirm'],
    });
    // The dialog being open is not enough; the request must also wait for Confirm.
    expect(puts()).toEqual([]);
    await pressDialog('Confirm');
    expect(puts()).toEqual([['/seller/orders/o1/reject', { reason: 'Rejected by seller' }]]);
    expect(dialog()).toMatchObject({ title: 'Done', message: 'Order rejected' });
  });

  // An empty command is treated like unknown words: it gets the hint instead of being silently
  // ignored.
  it.each(['', 'what now'])('%j shows the "Voice" hint and sends nothing', async (text) => {
    await showOrder();
    await runCommand(text);
    expect(dialog()).toMatchObject({
      title: 'Voice',
      message: 'Say: accept order, reject, ready, or packing',
    });
    expect(puts()).toEqual([]);
  });

  it('submitting the field runs the command too', async () => {
    await showOrder();
    api.onPut('/seller/orders/o1/packing').reply(200, { success: true });
    const field = screen.getByPlaceholderText('Say "accept order"');
    // "unpack" still starts packing, so a command word is also found inside a longer word.
    await fireEvent.changeText(field, 'unpack');
    await fireEvent(field, 'submitEditing');
    expect(puts()).toEqual([['/seller/orders/o1/packing', undefined]]);
    expect(dialog()).toMatchObject({ title: 'Done', message: 'Packing started' });
  });
});

describe('action buttons', () => {
  it('Remove on a new order sends "Removed by seller" and says "Order removed"', async () => {
    await showOrder();
    // Remove uses the same reject address as a rejection. What sets the two apart is the reason
    // sent and the wording of the dialogs.
    api.onPut('/seller/orders/o1/reject').reply(200, { success: true });
    await fireEvent.press(screen.getByLabelText('Remove'));
    expect(dialog()).toMatchObject({ title: 'Remove Order', message: 'Are you sure?' });
    await pressDialog('Confirm');
    expect(puts()).toEqual([['/seller/orders/o1/reject', { reason: 'Removed by seller' }]]);
    expect(dialog()).toMatchObject({ title: 'Done', message: 'Order removed' });
  });

  it('a delivered order offers only Edit; a refused Ready says why', async () => {
    await showOrder({ ...baseOrder, status: 'delivered' });
    expect(screen.getByLabelText('Edit')).toBeOnTheScreen();
    // None of these may be offered for a delivered order. Packing and Ready can still be reached
    // through the Edit dialog, as the next steps show.
    for (const other of ['Accept', 'Reject', 'Remove', 'Pack', 'Ready']) {
      expect(screen.queryByLabelText(other)).not.toBeOnTheScreen();
    }
    // The text in the error dialog comes from the message in this 409 body.
    api
      .onPut('/seller/orders/o1/ready')
      .reply(409, { success: false, message: 'Already delivered' });
    await fireEvent.press(screen.getByLabelText('Edit'));
    expect(dialog()).toEqual({
      title: 'Update Status',
      message: 'Choose new status',
      buttons: ['Packing', 'Ready', 'Cancel'],
    });
    await pressDialog('Ready');
    expect(puts()).toEqual([['/seller/orders/o1/ready', undefined]]);
    expect(dialog()).toMatchObject({ title: 'Error', message: 'Already delivered' });
    // The refused change must leave the displayed status alone.
    expect(screen.getByText('Delivered')).toBeOnTheScreen();
  });

  it('shows a spinner in place of the buttons while an action runs', async () => {
    await showOrder();
    // This reply never resolves, which holds the action in its running state for the rest of the
    // test.
    api.onPut('/seller/orders/o1/accept').reply(() => new Promise(() => undefined));
    await fireEvent.press(screen.getByLabelText('Accept'));
    expect(screen.getByTestId('order-actions-busy')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Reject')).not.toBeOnTheScreen();
  });
});
