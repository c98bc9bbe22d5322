/*
 * Checks the list from whole to part: which layout a filter yields, then the chips, buttons,
 * banner and progress of a single card. Orders are built through normalizeOrder, so the model sees
 * the same shape as fetched ones. Expected texts are the English ones.
 */
import {
  cardActionButtons,
  cardBanner,
  orderItemChips,
  orderListLayout,
  progressFillPercent,
  showsProgress,
} from './orderListModel';
import { normalizeOrder, type Order } from './orderModel';

/**
 * The extra fields are spread last and could override the id or status.
 */
const order = (id: string, status: unknown, extra: Record<string, unknown> = {}): Order =>
  normalizeOrder({ _id: id, status, ...extra });

describe('orderListLayout', () => {
  // New and other orders are interleaved, so the expectations also prove that splitting keeps the
  // received order.
  const mixed = [
    order('p1', 'pending'),
    order('a1', 'accepted'),
    order('p2', 'pending'),
    order('k1', 'packing'),
    order('d1', 'delivered'),
    order('c1', 'cancelled'),
    order('r1', 'return_requested'),
  ];

  it('"all" splits new orders from the rest, drops closed ones and counts the pill', () => {
    const layout = orderListLayout(mixed, 'all');
    expect(layout).toMatchObject({ kind: 'all', pending: 2 });
    // Narrows the union so that fresh and rest can be read, and fails the test if the kind is
    // wrong.
    if (layout.kind !== 'all') throw new Error(layout.kind);
    expect(layout.fresh.map((o) => o._id)).toEqual(['p1', 'p2']);
    expect(layout.rest.map((o) => o._id)).toEqual(['a1', 'k1', 'r1']);
  });

  it.each([
    [7, 7],
    [0, 0],
    [undefined, 2],
  ])('pill with figures %j reads %d', (figure, pill) => {
    // A given 0 must win over the two pending orders in the list; only a missing figure falls back
    // to counting them.
    expect(orderListLayout(mixed, 'all', figure)).toMatchObject({ pending: pill });
  });

  it.each([
    ['new', 'new', ['p1', 'p2']],
    ['packing', 'active', ['a1', 'k1']],
    ['delivered', 'delivered', ['d1']],
  ] as const)('%s shows %s cards', (filter, kind, ids) => {
    const layout = orderListLayout(mixed, filter);
    expect(layout.kind).toBe(kind);
    // These two kinds carry no orders field, so the throw narrows the type for the line below.
    if (layout.kind === 'empty' || layout.kind === 'all') throw new Error(layout.kind);
    expect(layout.orders.map((o) => o._id)).toEqual(ids);
  });

  it.each([
    ['all', 'No live orders'],
    ['new', 'No new orders'],
    ['packing', 'Nothing to pack'],
    ['ready', 'Nothing ready yet'],
    ['delivered', 'No delivered orders'],
  ] as const)('an empty %s list says %s', (filter, title) => {
    // A single cancelled order matches none of the filters, so a list that was not empty on
    // arrival still shows the empty state.
    expect(orderListLayout([order('c1', 'cancelled')], filter)).toMatchObject({
      kind: 'empty',
      empty: { title },
    });
  });
});

describe('order cards', () => {
  it('shows two item chips and counts the rest; odd lines do not break it', () => {
    const items = [
      { name: 'Atta', qty: '2' },
      { name: 'Dal', qty: 1 },
      { name: 'Rice' },
      null,
      { qty: 3 },
      'junk',
      { name: 'Ghee', qty: 1 },
    ];
    // Of seven entries null and 'junk' are dropped, leaving five lines: two chips and 5 − 2 = 3
    // more. The entry with no name still counts.
    expect(orderItemChips(order('o', 'accepted', { items }))).toEqual({
      chips: ['2× Atta', '1× Dal'],
      more: '+3 more',
    });
    expect(orderItemChips(order('o', 'accepted'))).toEqual({ chips: [], more: null });
    expect(orderItemChips(order('o', 'accepted', { items: 'none' }))).toEqual({
      chips: [],
      more: null,
    });
  });

  it.each([
    ['accepted', ['Start Packing', 'Skip → Ready'], 'Skip → Ready'],
    ['packing', ['Ready for Pickup'], 'Ready for Pickup'],
    ['pending', [], undefined],
    ['ready_for_pickup', [], undefined],
    ['mystery', [], undefined],
  ])('%s buttons', (status, labels, primary) => {
    const buttons = cardActionButtons(status);
    expect(buttons.map((b) => b.label)).toEqual(labels);
    // Accepted offers two actions and the last is primary, so skipping ahead is the emphasised
    // button.
    expect(buttons.find((b) => b.primary)?.label).toBe(primary);
  });

  it.each([
    ['accepted', false, true, null, 8],
    ['packing', false, true, null, 25],
    ['ready', false, true, 'Waiting for rider to pick up', 50],
    ['on_the_way', false, true, 'Out for delivery — track in details', 75],
    ['delivered', false, false, 'Order delivered successfully', 100],
    ['cancelled', false, false, null, 8],
    ['packing', true, false, null, 25],
  ])(
    '%s (read-only %s): progress %s, banner %s, fill %d%',
    (status, readOnly, progress, text, fill) => {
      expect(showsProgress(status, readOnly)).toBe(progress);
      expect(cardBanner(status)?.text ?? null).toBe(text);
      // Steps 1 to 4 of 4 give 25, 50, 75 and 100; the rows with 8 sit on the lower limit.
      // Read-only hides the bar without changing its fill.
      expect(progressFillPercent(status)).toBe(fill);
    },
  );
});
