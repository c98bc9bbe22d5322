/* eslint-disable @typescript-eslint/no-require-imports */
import type { useAppStore as UseAppStore } from './appStore';
import type { getStorage as GetStorage } from '../platform/storage';

/**
 * Spelled out here and not taken from STORAGE_KEYS, so the restore cases pass only while the store
 * still reads this exact key.
 */
const KEY = 'kestrova-seller-store';

// Each case loads the modules afresh, so the record written first is what the store finds at load.
function loadWith(stored: string | undefined) {
  // The definite assignments hold because isolateModules runs its callback synchronously, before
  // the return below.
  let store!: typeof UseAppStore;
  let storage!: ReturnType<typeof GetStorage>;
  jest.isolateModules(() => {
    const { getStorage } = require('../platform/storage') as { getStorage: typeof GetStorage };
    storage = getStorage('kestrova-seller');
    // This write has to come before the store is required: persist reads the record during that
    // load. With undefined nothing is written, which stands for a first start.
    if (stored !== undefined) storage.set(KEY, stored);
    store = (require('./appStore') as { useAppStore: typeof UseAppStore }).useAppStore;
  });
  return { store, storage };
}

/**
 * The language differs from the 'en' the defaults give here, so a restored language can be told
 * from a default one.
 */
const session = {
  user: { _id: 's1', name: 'Seller', phone: '+919876543210' },
  seller: { _id: 's1', shopName: 'Asha Kirana', isOpen: true },
  accessToken: 'a1',
  refreshToken: 'r1',
  language: 'hi',
};

describe('useAppStore persistence', () => {
  it('restores a version 3 record before the first read', () => {
    const { store } = loadWith(JSON.stringify({ state: session, version: 3 }));
    expect(store.getState()).toMatchObject(session);
  });

  // Each record fails at a different point: version 2 and a missing version are not strictly equal
  // to 3, the cut-off text makes JSON.parse throw, and "hello" parses but is no record.
  it.each([
    ['another version', JSON.stringify({ state: session, version: 2 })],
    ['no version', JSON.stringify({ state: session })],
    ['text that is not JSON', '{"state":'],
    ['a JSON value that is not a record', '"hello"'],
  ])('starts from the defaults with %s', (_name, stored) => {
    const { store } = loadWith(stored);
    expect(store.getState()).toMatchObject({
      user: null,
      seller: null,
      accessToken: null,
      refreshToken: null,
      language: 'en',
    });
  });

  // Fields are checked one by one: 42 is not a string and the seller is not a record, so both
  // become null while 'r1' survives.
  it('drops malformed fields of a version 3 record and keeps the rest', () => {
    const state = { ...session, accessToken: 42, seller: 'not a record' };
    const { store } = loadWith(JSON.stringify({ state, version: 3 }));
    expect(store.getState()).toMatchObject({ accessToken: null, seller: null, refreshToken: 'r1' });
  });

  it('writes the whole record, version 3, after every change', () => {
    const { store, storage } = loadWith(undefined);
    store.getState().setAuth(session.user, 'a2', 'r2');
    // The '{}' fallback turns a missing record into a failed comparison instead of a parse error.
    const record = JSON.parse(storage.getString(KEY) ?? '{}');
    expect(record).toEqual({
      version: 3,
      state: {
        user: session.user,
        seller: null,
        accessToken: 'a2',
        refreshToken: 'r2',
        language: 'en',
      },
    });
  });
});

describe('useAppStore actions', () => {
  it('logout keeps the language and clears the session', () => {
    // Starting from 'hi' matters: a logout that went back to the defaults would leave 'en' and
    // fail.
    const { store } = loadWith(JSON.stringify({ state: session, version: 3 }));
    store.getState().logout();
    expect(store.getState()).toMatchObject({
      user: null,
      seller: null,
      accessToken: null,
      refreshToken: null,
      language: 'hi',
    });
  });

  // Without a seller the call must not create a half-filled one; with one, the other fields must
  // survive the change.
  it('setShopOpen changes only a held seller', () => {
    const { store } = loadWith(undefined);
    store.getState().setShopOpen(true);
    expect(store.getState().seller).toBeNull();
    store.getState().setSeller({ _id: 's1', isOpen: false, shopName: 'A' });
    store.getState().setShopOpen(true);
    expect(store.getState().seller).toEqual({ _id: 's1', isOpen: true, shopName: 'A' });
  });
});
