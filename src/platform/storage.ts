import { createMMKV, type MMKV } from 'react-native-mmkv';
import * as SecureStore from 'expo-secure-store';
import { getRandomBytes } from 'expo-crypto';
import { STORAGE_IDS, type KeyValueStore, type StorageId } from './storageIds';

export { STORAGE_IDS, STORAGE_KEYS } from './storageIds';
export type { KeyValueStore, StorageId } from './storageIds';

const KEY_ALIAS = 'kestrova-seller-mmkv-key';
const stores = new Map<StorageId, KeyValueStore>();
// Instances that hold the session or the seller's own records.
const ENCRYPTED: ReadonlySet<StorageId> = new Set([STORAGE_IDS.app, STORAGE_IDS.readCache]);

function randomKey(): string {
  const bytes = getRandomBytes(16);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// The session instance is encrypted (AES-256, key of 16 random bytes as hex). The key lives in the
// Keystore and is read synchronously, so the app store still restores before the first screen.
function sessionKey(): string | null {
  try {
    const stored = SecureStore.getItem(KEY_ALIAS);
    if (stored) return stored;
    const created = randomKey();
    SecureStore.setItem(KEY_ALIAS, created);
    return created;
  } catch {
    return null;
  }
}

function wrap(mmkv: MMKV): KeyValueStore {
  return {
    getString: (key) => mmkv.getString(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => {
      mmkv.remove(key);
    },
  };
}

function memoryStore(): KeyValueStore {
  const items = new Map<string, string>();
  return {
    getString: (key) => items.get(key),
    set: (key, value) => {
      items.set(key, value);
    },
    remove: (key) => {
      items.delete(key);
    },
  };
}

function open(id: StorageId): KeyValueStore {
  if (!ENCRYPTED.has(id)) return wrap(createMMKV({ id }));
  const encryptionKey = sessionKey();
  if (encryptionKey) return wrap(createMMKV({ id, encryptionKey, encryptionType: 'AES-256' }));
  // Tokens are never written to disk in the clear: without the Keystore the seller can still sign
  // in, but the session lasts only until the app closes.
  if (id === STORAGE_IDS.app) {
    console.warn(
      '[SellerHub] Secure key store unavailable: the session is kept in memory only and will not survive a restart.',
    );
  }
  return memoryStore();
}

export function getStorage(id: StorageId): KeyValueStore {
  let store = stores.get(id);
  if (!store) {
    store = open(id);
    stores.set(id, store);
  }
  return store;
}
