/*
 * Opens an MMKV instance the first time its id is asked for and reuses it afterwards. Callers get
 * a new thin wrapper on each call, but wrappers for one id read and write the same data.
 */
import { createMMKV, type MMKV } from 'react-native-mmkv';
import type { KeyValueStore, StorageId } from './storageIds';

export { STORAGE_IDS, STORAGE_KEYS } from './storageIds';
export type { KeyValueStore, StorageId } from './storageIds';

// MMKV's web build keeps each instance in localStorage, unencrypted.
const instances = new Map<StorageId, MMKV>();

export function getStorage(id: StorageId): KeyValueStore {
  let mmkv = instances.get(id);
  if (!mmkv) {
    mmkv = createMMKV({ id });
    instances.set(id, mmkv);
  }
  const store = mmkv;
  return {
    getString: (key) => store.getString(key),
    set: (key, value) => store.set(key, value),
    remove: (key) => {
      store.remove(key);
    },
  };
}
