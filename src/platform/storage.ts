import { createMMKV, type MMKV } from 'react-native-mmkv';
import * as SecureStore from 'expo-secure-store';
import { STORAGE_IDS, type KeyValueStore, type StorageId } from './storageIds';

export { STORAGE_IDS, STORAGE_KEYS } from './storageIds';
export type { KeyValueStore, StorageId } from './storageIds';

const KEY_ALIAS = 'kestrova-seller-mmkv-key';
const instances = new Map<StorageId, MMKV>();

function randomKey(): string {
  const bytes = new Uint8Array(16);
  const cryptoApi = globalThis.crypto;
  if (cryptoApi?.getRandomValues) {
    cryptoApi.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// The session instance is encrypted (AES-256, 32 hex characters = 16 random bytes); its key lives in the Keystore and is read synchronously,
// so the app store can still restore before the first screen.
function sessionKey(): string | undefined {
  try {
    const stored = SecureStore.getItem(KEY_ALIAS);
    if (stored) return stored;
    const created = randomKey();
    SecureStore.setItem(KEY_ALIAS, created);
    return created;
  } catch {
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
