import { getStorage, STORAGE_IDS } from '../platform/storage';

// The number a code was sent to, kept on the device (beside the session, encrypted on Android)
// so a reload of the code screen still knows it; the address bar never carries it.
const KEY = 'otp-phone';
const store = () => getStorage(STORAGE_IDS.app);

export function rememberOtpPhone(phone: string): void {
  store().set(KEY, phone);
}

export function rememberedOtpPhone(): string {
  return store().getString(KEY) ?? '';
}

export function forgetOtpPhone(): void {
  store().remove(KEY);
}
