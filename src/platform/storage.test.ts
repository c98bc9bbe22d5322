/* eslint-disable @typescript-eslint/no-require-imports */
import type { getStorage as GetStorage } from './storage';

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
  expect(session.encryptionKey).toMatch(/^[0-9a-f]{32}$/);
  expect(theme).toEqual({ id: 'kestrova-seller-theme' });

  openAll();
  expect(created[2].encryptionKey).toBe(session.encryptionKey);
});
