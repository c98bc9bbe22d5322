import { createMMKV, type MMKV } from 'react-native-mmkv';
import * as SecureStore from 'expo-secure-store';
import { getRandomBytes } from 'expo-crypto';
import { STORAGE_IDS, type KeyValueStore, type StorageId } from './storageIds';

export { STORAGE_IDS, STORAGE_KEYS } from './storageIds';
export type { KeyValueStore, StorageId } from './storageIds';

const KEY_ALIAS = 'kestrova-seller-mmkv-key';
const instances = new Map<StorageId, MMKV>();

function randomKey(): string {
  const bytes = getRandomBytes(16);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// The session instance is encrypted (AES-256, key of 16 random bytes as hex). The key lives in the
// Keystore and is read synchronously, so the app store still restores before the first screen.
function sessionKey(): string | undefined {
  try {
    const stored = SecureStore.getItem(KEY_ALIAS);
    if (stored) return stored;
    const created = randomKey();
    SecureStore.setItem(KEY_ALIAS, created);
    return created;
  } catch {
    // Without a Keystore the app must still start; the instance then opens unencrypted.
    return undefined;
  }
}

function open(id: StorageId): MMKV {
  const existing = instances.get(id);
  if (existing) return existing;
  const encryptionKey = id === STORAGE_IDS.app ? sessionKey() : undefined;
  const created = createMMKV(
    encryptionKey ? { id, encryptionKey, encryptionType: 'AES-256' } : { id },
  );
  instances.set(id, created);
  return created;
}

export function getStorage(id: StorageId): KeyValueStore {
  const mmkv = open(id);
  return {
    getString: (key) => mmkv.getString(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => {
      mmkv.remove(key);
    },
  };
}
