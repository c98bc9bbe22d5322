/*
 * Checks that the time of a request, not the arrival of its answer, decides what the read cache
 * keeps, and that a change of session empties it. Some checks also read device storage directly,
 * to show that it agrees with what readCached returns.
 */
import { useAppStore } from './appStore';
import { clearReadCache, patchCached, readCached, writeCached } from './readCache';
import { getStorage } from '../platform/storage';

const signIn = (phone: string) =>
  useAppStore.getState().setAuth({ _id: phone, name: 'Seller', phone }, `t-${phone}`, 'r');
const stored = (name: string) => getStorage('kestrova-seller-cache').getString(`read:${name}`);

beforeEach(() => {
  signIn('+919876543210');
  clearReadCache();
});

describe('read cache', () => {
  it('keeps the answer of the later request, whichever arrives last', () => {
    expect(writeCached('orders', ['fresh'], 2000)).toBe(true);
    expect(writeCached('orders', ['stale'], 1000)).toBe(false);
    expect(readCached('orders')).toEqual({ data: ['fresh'], at: 2000 });
    expect(JSON.parse(stored('orders') ?? '{}')).toEqual({ data: ['fresh'], at: 2000 });
  });

  it('lets a change made here win over an answer to a request sent before it', () => {
    writeCached('products', [{ stock: 1 }], 1000);
    // The patch is stamped 3000, so the answer to the request from 2000 counts as older and is
    // turned away.
    patchCached<{ stock: number }[]>('products', (list) => list.map(() => ({ stock: 2 })), 3000);
    expect(writeCached('products', [{ stock: 1 }], 2000)).toBe(false);
    expect(readCached('products')?.data).toEqual([{ stock: 2 }]);
  });

  it.each([
    ['another seller signs in', () => signIn('+919000000001')],
    ['the seller logs out', () => useAppStore.getState().logout()],
  ])('forgets everything, on the device too, when %s', (_, change) => {
    writeCached('dashboard', { revenue7d: 500 }, 1000);
    // Only the session changes here; the test does not clear the cache itself, so the entry has to
    // go as a consequence.
    change();
    expect(readCached('dashboard')).toBeUndefined();
    expect(stored('dashboard')).toBeUndefined();
  });
});
