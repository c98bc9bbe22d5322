import { getStorage, STORAGE_IDS, STORAGE_KEYS } from '../platform/storage';

// Set when the session ends by itself (revoked or expired) and kept on the device until the next
// sign-in, so every Login the seller lands on says why they are there — also one that opens after
// a reload, when the ending happened on the page before. A logout the seller chose sets nothing.
const store = () => getStorage(STORAGE_IDS.app);

export function noteSessionEnded(): void {
  store().set(STORAGE_KEYS.sessionEnded, '1');
}

export function clearSessionEndedNotice(): void {
  store().remove(STORAGE_KEYS.sessionEnded);
}

export function sessionEndedNotice(): boolean {
  return store().getString(STORAGE_KEYS.sessionEnded) === '1';
}
