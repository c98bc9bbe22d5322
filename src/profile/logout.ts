import { CustomAlert } from '../core/alertStore';
import { useAppStore } from '../core/appStore';
import { disconnectSocket } from '../orders/socket';
import { t } from '../i18n';

// The backend is not told: dropping the tokens on the device is the sign-out.
export function confirmLogout(showLogin: () => void): void {
  CustomAlert.alert(t('profile.logout'), t('profile.logoutConfirm'), [
    { text: t('common.cancel'), style: 'cancel' },
    {
      text: t('profile.logout'),
      style: 'destructive',
      onPress: () => {
        disconnectSocket();
        useAppStore.getState().logout();
        showLogin();
      },
    },
  ]);
}
