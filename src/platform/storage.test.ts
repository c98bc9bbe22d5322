/* eslint-disable @typescript-eslint/no-require-imports */
import type { getStorage as GetStorage } from './storage';
import type { useAppStore as UseAppStore } from '../core/appStore';

/**
 * Configs passed to createMMKV, in call order. The mock below records them and still opens the
 * actual instance, so stored values behave as usual.
 */
const created: { id: string; encryptionKey?: string; encryptionType?: string }[] = [];

jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return {
    ...actual,
    createMMKV: (config: { id: string; encryptionKey?: string }) => {
      created.push(config);
      return actual.createMMKV(config);
    },
  };
});

beforeEach(() => {
  created.length = 0;
});

/**
 * A fresh module registry empties the cache inside storage, much like an app restart. The third
 * call repeats the first id and must come from that cache, so one run adds two configs, not three.
 */
function openAll() {
  jest.isolateModules(() => {
    const { getStorage } = require('./storage') as { getStorage: typeof GetStorage };
    getStorage('kestrova-seller');
    getStorage('kestrova-seller-theme');
    getStorage('kestrova-seller');
  });
}

it('encrypts only the session instance, with one random key kept in the secure store', () => {
  openAll();
  const [session, theme] = created;
  expect(created).toHaveLength(2);
  expect(session).toMatchObject({ id: 'kestrova-seller', encryptionType: 'AES-256' });
  // 16 bytes at two hex digits each make 32 characters.
  expect(session.encryptionKey).toMatch(/^[0-9a-f]{32}$/);
  expect(theme).toEqual({ id: 'kestrova-seller-theme' });

  openAll();
  // The second run appends at index 2, the session instance again. An equal key means that it was
  // read back from the secure store, not generated anew.
  expect(created[2].encryptionKey).toBe(session.encryptionKey);
});

describe('without a working secure store', () => {
  const secure =
    jest.requireMock<Record<'getItem' | 'setItem', () => unknown>>('expo-secure-store');

  it.each([
    ['reading the key fails', 'getItem'],
    ['keeping a new key fails', 'setItem'],
  ] as const)('keeps the session in memory only when %s, and says so without secrets', (_c, fn) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing = jest.spyOn(secure, fn).mockImplementation(() => {
      throw new Error('keystore locked');
    });
    // setItem is reached only when no key is stored, and the earlier test may have left one, so
    // the read is forced to find nothing.
    if (fn === 'setItem') jest.spyOn(secure, 'getItem').mockReturnValue(null);
    // Starting from 'unset' proves that the null expected at the end was really read from the
    // reloaded store.
    let restored: string | null = 'unset';
    jest.isolateModules(() => {
      const { useAppStore } = require('../core/appStore') as { useAppStore: typeof UseAppStore };
      useAppStore.getState().setAuth({ _id: 's1', name: 'Seller', phone: '+91' }, 'acc-1', 'ref-1');
      expect(useAppStore.getState().accessToken).toBe('acc-1');
    });
    // The session instance was never opened on disk without its key.
    expect(created.filter((c) => c.id === 'kestrova-seller' && !c.encryptionKey)).toEqual([]);
    // The calls are searched as one string, so a token or the keystore's own error text would be
    // found in whichever argument held it.
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).toMatch(/will not survive a restart/);
    expect(logged).not.toMatch(/acc-1|ref-1|keystore locked/);

    // The failing call works again from here, and the second load stands for a restart: the token
    // is gone because it was only ever in memory.
    failing.mockRestore();
    jest.isolateModules(() => {
      const { useAppStore } = require('../core/appStore') as { useAppStore: typeof UseAppStore };
      restored = useAppStore.getState().accessToken;
    });
    expect(restored).toBeNull();
    jest.restoreAllMocks();
  });
});
