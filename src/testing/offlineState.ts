import { useConnection } from '../core/connection';
import { clearReadCache } from '../core/readCache';
import { getStorage, STORAGE_IDS, STORAGE_KEYS } from '../platform/storage';

/** Module state outlives a test: each test starts online, with nothing remembered or waiting. */
export function resetOfflineState(): void {
  clearReadCache();
  getStorage(STORAGE_IDS.offline).remove(STORAGE_KEYS.actionQueue);
  useConnection.setState({ device: 'online', backend: 'reachable', socket: 'none', reloadKey: 0 });
}
