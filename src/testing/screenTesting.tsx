// Test helpers for the money and growth screens: a signed-in, approved seller and the alert shown.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useAlertStore } from '../core/alertStore';
import { useAppStore } from '../core/appStore';
import type { Seller } from '../core/types';
import { renderThemed } from './fakeNavigation';

export const ACTIVE_SELLER: Seller = {
  _id: 's1',
  shopName: 'Sharma Kirana',
  approvalStatus: 'approved',
};

export async function renderSignedIn(ui: ReactElement, seller: Seller = ACTIVE_SELLER) {
  useAppStore.getState().setAuth({ _id: 'u1', name: 'Ravi', phone: '+919876543210' }, 'a', 'r');
  useAppStore.getState().setSeller(seller);
  const view = await renderThemed(ui);
  await act(async () => undefined);
  return view;
}

export function shownAlert(): { title: string; message?: string } | null {
  const { visible, title, message } = useAlertStore.getState();
  return visible ? { title, message } : null;
}

/** Presses a button of the alert on screen, as the seller would. */
export async function pressAlert(text: string): Promise<void> {
  const button = useAlertStore.getState().buttons.find((entry) => entry.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  useAlertStore.getState().close();
  await act(async () => {
    await button.onPress?.();
  });
}

export function resetAlerts(): void {
  useAlertStore.getState().close();
}
