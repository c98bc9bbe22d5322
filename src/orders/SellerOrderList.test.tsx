/*
 * Renders the seller's order list and its filter chips with hand-made orders and checks what the
 * seller sees and which callback a press reaches. Orders pass through normalizeOrder first, so the
 * tests cover the raw record, the layout and the card together. showList renders the list with
 * fresh mock callbacks and returns them for the assertions. The last group changes the language in
 * the shared app store while the components stay mounted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ThemeProvider } from '../theme';
import { useAppStore } from '../core/appStore';
import type { OrderFilterKey } from './filters';
import { OrderFilterChips } from './OrderFilterChips';
import { normalizeOrder, type Order } from './orderModel';
import { SellerOrderList } from './SellerOrderList';

/**
 * The default order holds one item at 100, which the summaries below rely on. The id in capitals
 * serves as the order number, so 'p1' shows as '#P1'. The status is typed unknown so that odd
 * values can be passed, and extra comes last so that it can replace any default.
 */
const make = (id: string, status: unknown, extra: Record<string, unknown> = {}): Order =>
  normalizeOrder({
    _id: id,
    orderNumber: id.toUpperCase(),
    status,
    items: [{ name: 'Atta', qty: 1, price: 100 }],
    ...extra,
  });

function handlers() {
  return {
    onAccept: jest.fn(),
    onReject: jest.fn(),
    onStatusAction: jest.fn(),
    onOrderPress: jest.fn(),
    onNewOrderPress: jest.fn(),
  };
}

/**
 * A test that gives no pendingCount leaves the list to work out the pill's number from the orders.
 */
async function showList(
  orders: Order[],
  filter: OrderFilterKey,
  extra: { pendingCount?: number; busyId?: string } = {},
) {
  const calls = handlers();
  await render(
    <ThemeProvider>
      <SellerOrderList
        orders={orders}
        filter={filter}
        busyId={extra.busyId ?? null}
        {...extra}
        {...calls}
      />
    </ThemeProvider>,
  );
  return calls;
}

/**
 * The query form gives an empty array when there are no cards, where getAllBy would throw. The
 * test ids tell the two card kinds apart.
 */
const newCards = () => screen.queryAllByTestId(/^new-order-/);
const activeCards = () => screen.queryAllByTestId(/^active-order-/);

describe('filter "all"', () => {
  // The delivered order belongs to neither section, so it must not raise either count: six orders
  // give two new cards and three active ones.
  const orders = [
    make('p1', 'pending'),
    make('a1', 'accepted'),
    make('p2', 'pending'),
    make('a2', 'accepted'),
    make('a3', 'accepted'),
    make('d1', 'delivered'),
  ];

  it('two pending and three accepted: pill, two new cards, In progress (3)', async () => {
    await showList(orders, 'all');
    expect(screen.getByText('New Orders')).toBeOnTheScreen();
    expect(screen.getByText('2 Pending')).toBeOnTheScreen();
    expect(newCards()).toHaveLength(2);
    expect(screen.getByText('In progress (3)')).toBeOnTheScreen();
    expect(activeCards()).toHaveLength(3);
  });

  // The list holds two pending orders, yet the pill says 5: a given pendingCount wins over the
  // number of orders loaded.
  it('the pill follows the figures when they are known', async () => {
    await showList(orders, 'all', { pendingCount: 5 });
    expect(screen.getByText('5 Pending')).toBeOnTheScreen();
  });

  // With nothing pending the pill goes away and a hint takes the place of the cards, but the
  // second section is still drawn.
  it('no pending orders and one packing order', async () => {
    await showList([make('k1', 'packing'), make('d1', 'delivered')], 'all');
    expect(screen.getByText('No new orders waiting')).toBeOnTheScreen();
    expect(screen.queryByText(/Pending$/)).not.toBeOnTheScreen();
    expect(screen.getByText('In progress (1)')).toBeOnTheScreen();
    expect(activeCards()).toHaveLength(1);
  });

  // Delivered and cancelled orders do not count as live, so a list that is not empty can still
  // give the empty state.
  it('only closed orders: the empty state', async () => {
    await showList([make('d1', 'delivered'), make('c1', 'cancelled')], 'all');
    expect(screen.getByText('No live orders')).toBeOnTheScreen();
    expect(screen.getByText('New orders will show up here')).toBeOnTheScreen();
  });
});

describe('cards', () => {
  // The accepted order is there to be filtered out, which is why one card is expected from two
  // orders.
  it('delivered cards are read-only: banner and link, no progress, no buttons', async () => {
    const calls = await showList([make('d1', 'delivered'), make('a1', 'accepted')], 'delivered');
    expect(activeCards()).toHaveLength(1);
    expect(screen.getByText('Order delivered successfully')).toBeOnTheScreen();
    expect(screen.queryByTestId('order-progress-block')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Start Packing')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('View full order'));
    expect(calls.onOrderPress).toHaveBeenCalledWith(expect.objectContaining({ _id: 'd1' }));
  });

  // The "packing" filter takes in accepted orders as well as those being packed, so both cards
  // appear in one list.
  it('accepted: Start Packing and Skip → Ready; packing: only Ready for Pickup', async () => {
    const calls = await showList([make('a1', 'accepted'), make('k1', 'packing')], 'packing');
    const accepted = within(screen.getByTestId('active-order-a1'));
    const packing = within(screen.getByTestId('active-order-k1'));
    expect(accepted.getByLabelText('Start Packing')).toBeOnTheScreen();
    expect(accepted.getByLabelText('Skip → Ready')).toBeOnTheScreen();
    expect(packing.getByLabelText('Ready for Pickup')).toBeOnTheScreen();
    expect(packing.queryByLabelText('Start Packing')).not.toBeOnTheScreen();

    await fireEvent.press(accepted.getByLabelText('Start Packing'));
    await fireEvent.press(packing.getByLabelText('Ready for Pickup'));
    // Each press must carry its own order together with the status asked for, so the calls are
    // reduced to pairs of id and action.
    expect(calls.onStatusAction.mock.calls.map(([o, action]) => [o._id, action])).toEqual([
      ['a1', 'packing'],
      ['k1', 'ready'],
    ]);
  });

  // The spinner replaces the button's text but its accessibility label stays, so the button is
  // missing by text and still found by label.
  it('a busy card shows spinners and takes no presses', async () => {
    const calls = await showList([make('a1', 'accepted')], 'packing', { busyId: 'a1' });
    expect(screen.queryByText('Start Packing')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Start Packing'));
    expect(calls.onStatusAction).not.toHaveBeenCalled();
  });

  // Two chips are drawn and the remaining 5 - 2 = 3 items are summed up in the last one.
  it('five items: two chips and +3 more', async () => {
    const items = ['Atta', 'Dal', 'Rice', 'Salt', 'Ghee'].map((name) => ({ name, qty: 1 }));
    await showList([make('a1', 'accepted', { items })], 'packing');
    expect(screen.getByText('1× Atta')).toBeOnTheScreen();
    expect(screen.getByText('1× Dal')).toBeOnTheScreen();
    expect(screen.queryByText('1× Rice')).not.toBeOnTheScreen();
    expect(screen.getByText('+3 more')).toBeOnTheScreen();
  });

  it('a new-order card: earnings, summary, accept, reject and the popup on press', async () => {
    // Quantity and price arrive as texts, and 2 × 50 must still give 100. The summary counts
    // units, so one line with quantity 2 reads "2 items".
    const order = make('p1', 'pending', {
      items: [{ name: 'Atta', qty: '2', price: '50' }],
      deliveryAddress: { addressLine: '12 MG Road, Indiranagar' },
    });
    const calls = await showList([order], 'new');
    expect(screen.getByText('#P1')).toBeOnTheScreen();
    // The earnings stand apart from the order's value of ₹100 in the summary below.
    expect(screen.getByText('₹98')).toBeOnTheScreen();
    // Just the part of the address before the first comma is shown.
    expect(screen.getByText('2 items · ₹100 · 12 MG Road')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Accept'));
    await fireEvent.press(screen.getByLabelText('Reject'));
    // The number has no press handler of its own; the press climbs to the card around it.
    await fireEvent.press(screen.getByText('#P1'));
    expect(calls.onAccept).toHaveBeenCalledWith(order);
    expect(calls.onReject).toHaveBeenCalledWith(order);
    expect(calls.onNewOrderPress).toHaveBeenCalledWith(order);
  });

  // The first three records have no usable items, and two of them no usable status: 'teleported'
  // and 42 are both shown as accepted. None may be dropped or break the list, so four cards are
  // expected.
  it('odd records render with their fallbacks', async () => {
    const odd = [
      normalizeOrder({ _id: 'x1', status: 'accepted', total: null }),
      normalizeOrder({ _id: 'x2', status: 'teleported', items: [{ qty: 'two' }, null] }),
      normalizeOrder({ _id: 'x3', status: 42, items: 'none', total: 'abc' }),
      normalizeOrder({ _id: 'x4', status: 'on_the_way', items: [{ name: 'Dal', qty: '3' }] }),
    ];
    await showList(odd, 'all');
    expect(activeCards()).toHaveLength(4);
    expect(screen.getAllByText('0 items · Delivery address')).toHaveLength(3);
    expect(screen.getAllByText('ACCEPTED')).toHaveLength(3);
    expect(screen.getByText('Out for delivery — track in details')).toBeOnTheScreen();
    expect(screen.getByText('3× Dal')).toBeOnTheScreen();
  });
});

// Counts above the badge's limit are cut to '99+', and a count of zero draws no badge at all,
// rather than a '0'.
describe('OrderFilterChips', () => {
  it.each([
    [150, '99+'],
    [7, '7'],
    [0, null],
  ])('a count of %d shows %s', async (count, text) => {
    const onChange = jest.fn();
    await render(
      <ThemeProvider>
        <OrderFilterChips value="all" onChange={onChange} counts={{ new: count }} />
      </ThemeProvider>,
    );
    const badge = screen.queryByTestId('order-filter-badge-new');
    if (text) expect(badge).toHaveTextContent(text);
    else expect(badge).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Delivered'));
    expect(onChange).toHaveBeenCalledWith('delivered');
  });
});

describe('switching to Hindi', () => {
  // The language lives in a store shared by the tests, so it has to go back to English or later
  // tests would look for the wrong texts.
  afterEach(() => useAppStore.getState().setLanguage('en'));

  // The chips, badges, step names and card buttons come from tables read at draw time.
  it('redraws the chips and the cards without a restart', async () => {
    await render(
      <ThemeProvider>
        <OrderFilterChips value="all" onChange={jest.fn()} counts={{}} />
        <SellerOrderList
          orders={[make('p1', 'pending'), make('a1', 'accepted')]}
          filter="all"
          busyId={null}
          {...handlers()}
        />
      </ThemeProvider>,
    );
    expect(screen.getByText('All')).toBeOnTheScreen();
    // The store is changed from outside the components, so act is needed for the redraw to finish
    // before the checks.
    await act(() => useAppStore.getState().setLanguage('hi'));
    for (const text of ['सभी', 'डिलीवर', 'नए ऑर्डर', 'चल रहे (1)', 'स्वीकार', 'पैकिंग शुरू करें']) {
      // A text may appear more than once, for example on a chip and on a card, so one match or
      // more is enough.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('1 आइटम · ₹100 · डिलीवरी का पता')).toBeOnTheScreen();
    // Shows that the old label was replaced, not just joined by the new one.
    expect(screen.queryByText('All')).not.toBeOnTheScreen();
  });
});
