import { CustomAlert } from '../core/alertStore';
import { useAppStore } from '../core/appStore';
import { disconnectSocket } from '../orders/socket';

// The backend is not told: dropping the tokens on the device is the sign-out.
export function confirmLogout(showLogin: () => void): void {
  CustomAlert.alert('Logout', 'Are you sure?', [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Logout',
      style: 'destructive',
      onPress: () => {
        disconnectSocket();
        useAppStore.getState().logout();
        showLogin();
      },
    },
  ]);
}
