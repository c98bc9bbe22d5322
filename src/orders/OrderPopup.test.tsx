/*
 * Tests the popup for a new order and its countdown ring: what it shows, when it times out, and
 * how accepting, skipping and dismissing reach the host's callbacks. handlers supplies those
 * callbacks as mocks, and seconds moves the fake clock that drives the countdown. Errors are read
 * from the shared alert store, which beforeEach closes first. One accept test returns to real
 * timers because it has to watch a request that is still pending.
 */
import { Animated } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useAlertStore } from '../core/alertStore';
import { CountdownRing } from './CountdownRing';
import { OrderPopup } from './OrderPopup';
import { toPopupOrder } from './popupOrder';

/**
 * Goes through toPopupOrder, so the tests also cover its clean-up. The quantity "0" counts as 1
 * and the empty name becomes "Item", which gives 1 + 2 = 3 items, and the second row is 2 × 15 =
 * 30.
 */
const order = toPopupOrder({
  _id: 'o1',
  orderNumber: 1042,
  subtotal: 100,
  total: 70,
  items: [
    { name: 'Atta 5kg', qty: '0', price: 40 },
    { name: '', qty: 2, price: '15' },
  ],
  deliveryAddress: { addressLine: '12 MG Road, Indiranagar', city: 'Bengaluru' },
});

/**
 * Builds fresh mocks on each call, so call counts never carry over from one test to another. Both
 * async callbacks resolve unless a test overrides them.
 */
function handlers() {
  return {
    onAccept: jest.fn(async () => undefined),
    onReject: jest.fn(async (_reason: string) => undefined),
    onTimeout: jest.fn(),
    onDismiss: jest.fn(),
  };
}

/**
 * Moves the clock inside act, so the state changes made by the timers are rendered before the next
 * check.
 */
const seconds = async (count: number) => {
  await act(async () => {
    jest.advanceTimersByTime(count * 1000);
  });
};

const shownAlert = () => {
  const { visible, title, message } = useAlertStore.getState();
  return visible ? [title, message] : null;
};

beforeEach(() => {
  // The fake clock must be in place before the popup renders, or the countdown would start on real
  // timers that seconds cannot move.
  jest.useFakeTimers();
  useAlertStore.getState().close();
});
afterEach(() => jest.useRealTimers());

it('shows the order: items, total, rows with quantity at least 1, address and earnings', async () => {
  await render(<OrderPopup order={order} {...handlers()} />);
  expect(screen.getByText('New Order #1042')).toBeOnTheScreen();
  expect(screen.getByText('3 items · ₹70')).toBeOnTheScreen();
  expect(screen.getByText('Atta 5kg')).toBeOnTheScreen();
  expect(screen.getByText('×1 · ₹40')).toBeOnTheScreen();
  expect(screen.getByText('Item')).toBeOnTheScreen();
  expect(screen.getByText('×2 · ₹30')).toBeOnTheScreen();
  // The address is cut to the part before the comma; getByText compares the whole text, so the
  // longer form would not match.
  expect(screen.getByText('12 MG Road')).toBeOnTheScreen();
  expect(screen.getByText("You'll earn")).toBeOnTheScreen();
  expect(screen.getByText('₹98')).toBeOnTheScreen();
  expect(screen.getByText('3:00')).toBeOnTheScreen();
});

it('an order without items shows an empty list and the fallbacks', async () => {
  // With null for the total and the items, the popup still has to render. The earnings show ₹8
  // even here, so they do not shrink to zero along with the order.
  const bare = toPopupOrder({ _id: 'o2', orderNumber: 7, total: null, items: null });
  await render(<OrderPopup order={bare} {...handlers()} />);
  expect(screen.getByText('0 items · ₹0')).toBeOnTheScreen();
  expect(screen.getByText('Delivery address')).toBeOnTheScreen();
  expect(screen.getByText('₹8')).toBeOnTheScreen();
});

it('calls the latest onTimeout exactly once, at 0:00', async () => {
  const first = jest.fn();
  const latest = jest.fn();
  const props = handlers();
  const view = await render(<OrderPopup order={order} {...props} onTimeout={first} />);
  await seconds(60);
  expect(screen.getByText('2:00')).toBeOnTheScreen();
  // Swaps the callback in the middle of the countdown. The clock must carry on from 2:00, and the
  // new function is the one to be called: 60 + 119 + 1 seconds make up the full 180.
  await view.rerender(<OrderPopup order={order} {...props} onTimeout={latest} />);
  await seconds(119);
  expect(screen.getByText('0:01')).toBeOnTheScreen();
  expect(latest).not.toHaveBeenCalled();
  await seconds(1);
  expect(screen.getByText('0:00')).toBeOnTheScreen();
  // Running on past zero shows that the timeout does not fire again.
  await seconds(30);
  expect(latest).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
});

it('a popup closed early never times out', async () => {
  const props = handlers();
  const view = await render(<OrderPopup order={order} {...props} />);
  await seconds(100);
  await view.unmount();
  // 100 + 200 seconds is well past the 180-second limit, so a timer left running after the unmount
  // would have been noticed.
  await seconds(200);
  expect(props.onTimeout).not.toHaveBeenCalled();
});

it('the ring turns once over totalSec and restarts when totalSec changes', async () => {
  // The spy still calls the real function and is used to read the duration, which is given in
  // milliseconds.
  const timing = jest.spyOn(Animated, 'timing');
  const onTimeout = jest.fn();
  const view = await render(<CountdownRing totalSec={10} onTimeout={onTimeout} />);
  expect(timing).toHaveBeenLastCalledWith(
    expect.anything(),
    expect.objectContaining({ toValue: 0, duration: 10000 }),
  );
  await seconds(4);
  expect(screen.getByText('0:06')).toBeOnTheScreen();
  // After 4 of 10 seconds the new length starts afresh at 0:05; it does not subtract the time
  // already used.
  await view.rerender(<CountdownRing totalSec={5} onTimeout={onTimeout} />);
  expect(screen.getByText('0:05')).toBeOnTheScreen();
  expect(timing).toHaveBeenLastCalledWith(
    expect.anything(),
    expect.objectContaining({ duration: 5000 }),
  );
  await seconds(5);
  expect(onTimeout).toHaveBeenCalledTimes(1);
  expect(screen.getByText('to accept')).toBeOnTheScreen();
});

it('close button and back button dismiss without rejecting', async () => {
  const props = handlers();
  await render(<OrderPopup order={order} {...props} />);
  await fireEvent.press(screen.getByTestId('order-popup-close'));
  await fireEvent(screen.getByTestId('order-popup-modal'), 'requestClose');
  // Both ways out reach the same callback. The popup stays mounted after the first because closing
  // it is left to the host, and here the host is a mock.
  expect(props.onDismiss).toHaveBeenCalledTimes(2);
  expect(props.onReject).not.toHaveBeenCalled();
});

describe('skip', () => {
  it('asks for a reason, keeps it across Back, and sends it trimmed', async () => {
    const props = handlers();
    await render(<OrderPopup order={order} {...props} />);
    await fireEvent.press(screen.getByText('Skip this order'));
    const field = screen.getByPlaceholderText('Reason for skipping...');
    // Blanks alone count as no reason, so the alert appears and nothing is sent.
    await fireEvent.changeText(field, '   ');
    await fireEvent.press(screen.getByText('Confirm Skip'));
    expect(shownAlert()).toEqual(['Reason required', 'Please enter a rejection reason']);
    expect(props.onReject).not.toHaveBeenCalled();

    await fireEvent.changeText(field, '  Out of stock ');
    await fireEvent.press(screen.getByText('Back'));
    expect(screen.getByText('ACCEPT ORDER')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Skip this order'));
    // The field keeps the spaces exactly as typed. Trimming happens when the reason is sent, as
    // the last check shows.
    expect(screen.getByPlaceholderText('Reason for skipping...').props.value).toBe(
      '  Out of stock ',
    );
    await fireEvent.press(screen.getByText('Confirm Skip'));
    expect(props.onReject).toHaveBeenCalledWith('Out of stock');
  });

  it('a failed skip says so and frees the button', async () => {
    const props = handlers();
    // Rejects the first call alone; the popup has to catch the error and turn it into an alert.
    props.onReject.mockRejectedValueOnce(new Error('boom'));
    await render(<OrderPopup order={order} {...props} />);
    await fireEvent.press(screen.getByText('Skip this order'));
    await fireEvent.changeText(screen.getByPlaceholderText('Reason for skipping...'), 'Closed');
    await fireEvent.press(screen.getByText('Confirm Skip'));
    expect(shownAlert()).toEqual(['Error', 'Could not reject order']);
    // The normal label is back after the failure, so the seller can try again.
    expect(screen.getByText('Confirm Skip')).toBeOnTheScreen();
  });
});

describe('accept', () => {
  it('shows the busy label, ignores a second tap, and keeps it after success', async () => {
    // Fake timers also replace setImmediate, so the wait below would never end with them switched
    // on.
    jest.useRealTimers();
    // Holds nothing useful until onAccept is called; from then on it resolves that pending call,
    // which lets the test choose the moment of success.
    let finish: () => void = () => undefined;
    const props = handlers();
    props.onAccept.mockImplementation(
      () => new Promise<undefined>((done) => (finish = () => done(undefined))),
    );
    await render(<OrderPopup order={order} {...props} />);
    // fireEvent settles only when the handler does, and this one waits for the host.
    const pressing = fireEvent.press(screen.getByText('ACCEPT ORDER'));
    // Gives the press handler and the render after it a turn while the accept is still pending.
    await new Promise((settled) => setImmediate(settled));
    expect(screen.getByText('ACCEPTING...')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('ACCEPTING...'));
    // Skipping is blocked as well while an accept is running, so the reason field must not open.
    await fireEvent.press(screen.getByText('Skip this order'));
    expect(screen.queryByPlaceholderText('Reason for skipping...')).toBeNull();
    await act(async () => finish());
    await pressing;
    expect(props.onAccept).toHaveBeenCalledTimes(1);
    // Success does not bring the button back, unlike a failure. The order is already taken, and a
    // restored button would invite a second accept.
    expect(screen.getByText('ACCEPTING...')).toBeOnTheScreen();
  });

  it('a failed accept shows "Error" and offers the button again', async () => {
    const props = handlers();
    // The counterpart to the test above: a failed accept has to free the button again.
    props.onAccept.mockRejectedValueOnce(new Error('boom'));
    await render(<OrderPopup order={order} {...props} />);
    await fireEvent.press(screen.getByText('ACCEPT ORDER'));
    expect(shownAlert()).toEqual(['Error', 'Could not accept order']);
    expect(screen.getByText('ACCEPT ORDER')).toBeOnTheScreen();
  });
});
