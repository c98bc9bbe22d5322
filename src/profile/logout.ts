import { CustomAlert } from '../core/alertStore';
import { useAppStore } from '../core/appStore';
import { dropSellerQueue, getQueue } from '../core/offlineQueue';
import { disconnectSocket } from '../orders/socket';
import { t } from '../i18n';

export function waitingWarning(labels: readonly string[]): string {
  const list = labels.map((label) => `• ${label}`).join('\n');
  return `${t('profile.waitingLost', { count: labels.length })}\n${list}`;
}

// The backend is not told: dropping the tokens on the device is the sign-out. Writes still
// waiting belong to this seller only, so they go too, once the seller has seen what they are.
export function confirmLogout(showLogin: () => void): void {
  const waiting = getQueue().map((action) => action.label);
  const message = waiting.length > 0 ? waitingWarning(waiting) : t('profile.logoutConfirm');
  CustomAlert.alert(t('profile.logout'), message, [
    { text: t('common.cancel'), style: 'cancel' },
    {
      text: t('profile.logout'),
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
