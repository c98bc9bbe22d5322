/*
 * Drives the sound control through the real popup and the real ring functions, with only the
 * page's playback call replaced. Each queued answer decides whether the ring counts as blocked or
 * playing, and the control must follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { startPageRing } from '../platform/localNotifications';
import { OrderPopup } from './OrderPopup';
import { startOfferRing, stopOfferRing } from './orderNotifications';
import { toPopupOrder } from './popupOrder';

// A browser that refuses autoplay until the seller touches the page.
jest.mock('../platform/localNotifications', () => ({
  ...jest.requireActual('../platform/localNotifications'),
  startPageRing: jest.fn(),
}));

const order = toPopupOrder({ _id: 'o1', orderNumber: 1042, total: 70, items: [] });
const noop = () => undefined;
/**
 * queryByRole gives null when nothing matches instead of throwing, so the same helper can check
 * both presence and absence.
 */
const control = () => screen.queryByRole('button', { name: 'Tap to turn on sound' });

it('offers "Tap to turn on sound" only while the ring is held back, and the tap starts it', async () => {
  // Answers are used in order: the first start is blocked, and the one made by the tap plays.
  jest.mocked(startPageRing).mockResolvedValueOnce('blocked').mockResolvedValueOnce('playing');
  await render(
    <OrderPopup order={order} onAccept={noop} onReject={noop} onTimeout={noop} onDismiss={noop} />,
  );
  expect(control()).toBeNull();

  await act(() => startOfferRing());
  expect(screen.getByText('Tap to turn on sound')).toBeOnTheScreen();

  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Tap to turn on sound' })),
  );
  // One call came from startOfferRing above and one from the tap.
  expect(startPageRing).toHaveBeenCalledTimes(2);
  expect(control()).toBeNull();

  // Blocked again, then the offer ends: the control goes with it.
  jest.mocked(startPageRing).mockResolvedValueOnce('blocked');
  await act(() => startOfferRing());
  expect(control()).not.toBeNull();
  await act(async () => stopOfferRing());
  expect(control()).toBeNull();
});
