/* eslint-disable @typescript-eslint/no-require-imports */
import type * as RingSetting from './ringSetting';

// The device store outlives a restart; the modules are loaded afresh for each "start".
const mockDisk = new Map<string, string>();
jest.mock('../platform/storage', () => {
  // Jest hoists this factory above the imports and lets it use an outer variable only when its
  // name starts with "mock", so mockDisk must keep that prefix.
  const actual = jest.requireActual('../platform/storage');
  return {
    ...actual,
    getStorage: (id: string) => ({
      getString: (key: string) => mockDisk.get(`${id}/${key}`),
      set: (key: string, value: string) => mockDisk.set(`${id}/${key}`, value),
      remove: (key: string) => mockDisk.delete(`${id}/${key}`),
    }),
  };
});

function start(): typeof RingSetting {
  let loaded!: typeof RingSetting;
  // A fresh module registry makes the store read the disk again. With a plain require the second
  // start would return the store already in memory, and the test would pass without anything being
  // saved. The callback runs synchronously, so loaded is set before the return.
  jest.isolateModules(() => {
    loaded = require('./ringSetting') as typeof RingSetting;
  });
  return loaded;
}

it('is on for a new phone, and the seller’s choice outlives a restart', () => {
  expect(start().ringUntilAnswered()).toBe(true);

  start().useRingSetting.getState().setRingUntilAnswered(false);
  expect(mockDisk.get('kestrova-seller-theme/ring-until-answered')).toBe('off');
  const afterRestart = start();
  expect(afterRestart.ringUntilAnswered()).toBe(false);
  expect(afterRestart.useRingSetting.getState().ringUntilAnswered).toBe(false);

  afterRestart.useRingSetting.getState().setRingUntilAnswered(true);
  expect(start().ringUntilAnswered()).toBe(true);
});
