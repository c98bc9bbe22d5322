import { CustomAlert } from '../core/alertStore';
import { useAppStore } from '../core/appStore';
import { dropSellerQueue, getQueue } from '../core/offlineQueue';
import { disconnectSocket } from '../orders/socket';

export function waitingWarning(labels: readonly string[]): string {
  const list = labels.map((label) => `• ${label}`).join('\n');
  const count = labels.length === 1 ? '1 change has' : `${labels.length} changes have`;
  return `${count} not reached the server yet and will be lost:\n${list}`;
}

// The backend is not told: dropping the tokens on the device is the sign-out. Writes still
// waiting belong to this seller only, so they go too, once the seller has seen what they are.
export function confirmLogout(showLogin: () => void): void {
  const waiting = getQueue().map((action) => action.label);
  CustomAlert.alert('Logout', waiting.length > 0 ? waitingWarning(waiting) : 'Are you sure?', [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Logout',
      style: 'destructive',
      onPress: () => {
        dropSellerQueue();
        disconnectSocket();
        useAppStore.getState().logout();
        showLogin();
      },
    },
  ]);
}
