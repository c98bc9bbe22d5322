import { create } from 'zustand';
import { getStorage, STORAGE_IDS, STORAGE_KEYS } from '../platform/storage';
import { t } from '../i18n';

type RingSettingState = {
  ringUntilAnswered: boolean;
  setRingUntilAnswered: (on: boolean) => void;
};

const device = () => getStorage(STORAGE_IDS.theme);

// On unless the seller turned it off on this phone.
function readStored(): boolean {
  return device().getString(STORAGE_KEYS.ringUntilAnswered) !== 'off';
}

export const useRingSetting = create<RingSettingState>((set) => ({
  ringUntilAnswered: readStored(),
  setRingUntilAnswered: (on) => {
    device().set(STORAGE_KEYS.ringUntilAnswered, on ? 'on' : 'off');
    set({ ringUntilAnswered: on });
  },
}));

/** Read at the moment an order is announced, from screens and background handlers alike. */
export function ringUntilAnswered(): boolean {
  return useRingSetting.getState().ringUntilAnswered;
}

export type WakeScreenStatus = { text: string; allowed: boolean } | null;

/** The line under the setting: only where the phone answers whether it may wake the screen. */
export function wakeScreenStatus(allowed: boolean | null): WakeScreenStatus {
  if (allowed === null) return null;
  return allowed
    ? { text: t('profile.ring.wakeAllowed'), allowed }
    : { text: t('profile.ring.wakeRefused'), allowed };
}
