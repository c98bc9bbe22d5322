/*
 * Exercises the offline queue together with the real stores and storage, faking only the HTTP
 * answers. The first group parks writes and runs passes over them, checking order, refusals,
 * backoff and whose session a write goes out under. The second covers sendOrQueue, which tries a
 * write directly when nothing waits. State outlives a test, so the setup resets it and then signs
 * in, since parking throws without a seller.
 */
import MockAdapter from 'axios-mock-adapter';
import { apiClient } from './apiClient';
import { useAlertStore } from './alertStore';
import { useAppStore } from './appStore';
import { enqueue, flushQueue, getQueue, queueLength, sendOrQueue } from './offlineQueue';
import { getStorage } from '../platform/storage';
import { resetOfflineState } from '../testing/offlineState';

const api = new MockAdapter(apiClient);
/**
 * The token is built from the phone, so a request's Authorization header shows whose session sent
 * it.
 */
const signIn = (phone = '+919876543210') =>
  useAppStore.getState().setAuth({ _id: phone, name: 'Seller', phone }, `token-${phone}`, 'r');
const park = (url: string, method = 'put', body?: unknown) =>
  enqueue({ method, url, body, label: `Change ${url}` });
const keyOf = (request: { headers?: unknown }) =>
  (request.headers as Record<string, string> | undefined)?.['Idempotency-Key'];

beforeEach(() => {
  api.reset();
  resetOfflineState();
  useAlertStore.getState().close();
  signIn();
});

describe('offline queue', () => {
  it('drops and reports a refused action, keeps going, and stops at one that should be retried', async () => {
    park('/one', 'put', { n: 1 });
    park('/two', 'post', { n: 2 });
    park('/three', 'delete');
    park('/four');
    api.onPut('/one').reply(200, {});
    api.onPost('/two').reply(409, { message: 'Stock changed since you counted: now 4' });
    api.onDelete('/three').reply(503, {});
    api.onPut('/four').reply(200, {});

    // /one is sent and counted, /two gets 409 and leaves the queue uncounted, and /three gets 503
    // and ends the pass before /four is tried.
    expect(await flushQueue()).toBe(1);
    expect(getQueue().map((a) => a.url)).toEqual(['/three', '/four']);
    expect(useAlertStore.getState()).toMatchObject({
      title: 'Not saved',
      message: 'Change /two: Stock changed since you counted: now 4',
    });
    expect(JSON.parse(api.history.put[0].data)).toEqual({ n: 1 });
    expect(api.history.delete[0].data).toBeUndefined();
    // Only the oldest waits; nothing behind it overtook it.
    expect(api.history.put).toHaveLength(1);
  });

  it.each([
    ['no answer', (m: MockAdapter) => m.onAny().networkError()],
    ['a time-out', (m: MockAdapter) => m.onAny().timeout()],
    ['too many requests', (m: MockAdapter) => m.onAny().reply(429, {})],
    ['a server fault', (m: MockAdapter) => m.onAny().reply(500, {})],
  ])('after %s it keeps everything in order and waits out the backoff', async (_, fail) => {
    park('/a');
    park('/b');
    fail(api);
    expect(await flushQueue()).toBe(0);
    // Only the head of the queue was tried, so /a goes from 0 attempts to 1 and /b stays at 0.
    expect(getQueue().map((a) => [a.url, a.attempts])).toEqual([
      ['/a', 1],
      ['/b', 0],
    ]);
    api.reset();
    api.onAny().reply(200, {});
    // The failure put nextAt one second ahead, so a plain pass sends nothing even though the
    // backend answers again; the forced pass ignores nextAt.
    expect(await flushQueue()).toBe(0);
    expect(await flushQueue(true)).toBe(2);
    // Every sending of an action carries the key made when it was parked.
    const sent = api.history.put.map(keyOf);
    expect(new Set(sent).size).toBe(2);
  });

  it('never sends one seller’s action under another seller’s session', async () => {
    park('/mine');
    signIn('+919000000001');
    api.onAny().reply(200, {});
    // The count covers the signed-in seller only; /mine is still stored and goes out when its
    // owner returns.
    expect(queueLength()).toBe(0);
    expect(await flushQueue(true)).toBe(0);
    expect(api.history.put).toHaveLength(0);
    signIn();
    expect(await flushQueue(true)).toBe(1);
    expect(api.history.put[0].headers?.Authorization).toBe('Bearer token-+919876543210');
  });

  it('does not send actions stored without their seller', async () => {
    // There is no owner field, so load filters this entry out before a pass can pick it.
    const legacy = [{ method: 'put', url: '/old', id: '1700000000000', createdAt: 1 }];
    getStorage('seller-offline').set('action-queue', JSON.stringify(legacy));
    api.onAny().reply(200, {});
    expect(await flushQueue(true)).toBe(0);
    expect(api.history.put).toHaveLength(0);
  });

  it('keeps an action parked mid-pass and never sends one twice from overlapping passes', async () => {
    let release!: () => void;
    // The answer is held back until release is called, which keeps the first pass open while the
    // second is requested and /late is parked.
    api.onPut('/slow').reply(() => new Promise((resolve) => (release = () => resolve([200, {}]))));
    api.onPut('/late').reply(200, {});
    park('/slow');
    const first = flushQueue();
    const second = flushQueue();
    // Gives the first pass time to reach the adapter, because release is not assigned until the
    // handler runs.
    await new Promise((r) => setTimeout(r, 0));
    park('/late');
    release();
    // The first pass re-reads the list after /slow and finds /late too, so it sends both and the
    // second pass finds nothing.
    expect((await first) + (await second)).toBe(2);
    expect(api.history.put.map((r) => r.url)).toEqual(['/slow', '/late']);
    expect(queueLength()).toBe(0);
  });

  it('reads a stored value that is not a list as an empty queue', async () => {
    // Text that does not parse makes JSON.parse throw, which load turns into an empty list.
    getStorage('seller-offline').set('action-queue', '{oops');
    expect(await flushQueue()).toBe(0);
  });
});

describe('a write that may wait', () => {
  const write = { method: 'put' as const, url: '/w', body: { v: 1 }, label: 'Write' };

  it('is sent at once when nothing waits, with a fresh key', async () => {
    api.onPut('/w').reply(200, { success: true, data: { v: 1 } });
    expect(await sendOrQueue(write)).toEqual({
      kind: 'sent',
      body: { success: true, data: { v: 1 } },
    });
    // The write has no id of its own, so sendOrQueue makes a random one and sends it as the key.
    expect(keyOf(api.history.put[0])).toMatch(/^[0-9a-f]{32}$/);
  });

  it('queues behind writes already waiting, so it never overtakes them', async () => {
    park('/earlier');
    api.onPut('/earlier').networkError();
    expect(await sendOrQueue(write)).toEqual({ kind: 'queued' });
    // sendOrQueue starts its pass without waiting for it, so this lets the pass reach /earlier,
    // fail there and stop.
    await new Promise((r) => setTimeout(r, 0));
    expect(api.history.put.map((r) => r.url)).toEqual(['/earlier']);
    expect(getQueue().map((a) => a.url)).toEqual(['/earlier', '/w']);
  });

  it('rejects with the refusal and parks nothing', async () => {
    api.onPut('/w').reply(422, { message: 'Bad value' });
    // 422 is not among the retried statuses, so the error goes back to the caller instead of the
    // write being parked.
    await expect(sendOrQueue(write)).rejects.toMatchObject({ response: { status: 422 } });
    expect(queueLength()).toBe(0);
  });
});
