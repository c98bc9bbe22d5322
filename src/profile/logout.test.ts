/*
 * Checks that logging out warns about unsent changes and discards them for the signed-in seller
 * alone. Two sellers each queue a write on the same device.
 */
import { useAlertStore } from '../core/alertStore';
import { useAppStore } from '../core/appStore';
import { enqueue, getQueue } from '../core/offlineQueue';
import { resetOfflineState } from '../testing/offlineState';
import { confirmLogout } from './logout';

/**
 * The phone number doubles as ID and token part, so two numbers give two distinct sellers.
 */
const signIn = (phone: string) =>
  useAppStore.getState().setAuth({ _id: phone, name: 'Seller', phone }, `t-${phone}`, 'r');

beforeEach(() => {
  resetOfflineState();
  useAlertStore.getState().close();
});

it('names what still waits before the seller logs out, then drops only that seller’s writes', () => {
  signIn('+919000000001');
  enqueue({ method: 'put', url: '/theirs', label: 'Their change' });
  signIn('+919876543210');
  enqueue({ method: 'put', url: '/a', label: 'Stock of Atta → 8' });
  const showLogin = jest.fn();
  confirmLogout(showLogin);
  const alert = useAlertStore.getState();
  // One change is counted, not two: the other seller's write is left out.
  expect(alert.message).toBe(
    '1 change has not reached the server yet and will be lost:\n• Stock of Atta → 8',
  );
  alert.buttons.find((b) => b.text === 'Logout')?.onPress?.();
  expect(showLogin).toHaveBeenCalled();
  expect(useAppStore.getState().accessToken).toBeNull();
  // Signing in as the first seller again makes that queue visible and shows its write survived.
  signIn('+919000000001');
  expect(getQueue().map((a) => a.url)).toEqual(['/theirs']);
});
