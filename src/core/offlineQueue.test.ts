import MockAdapter from 'axios-mock-adapter';
import { apiClient } from './apiClient';
import { enqueue, flushQueue, getQueue, queueLength } from './offlineQueue';
import { getStorage } from '../platform/storage';

const api = new MockAdapter(apiClient);

beforeEach(() => {
  api.reset();
  getStorage('seller-offline').remove('action-queue');
});

describe('offline queue', () => {
  it('sends in order, keeps the failed one in place and reports the count sent', async () => {
    enqueue({ method: 'put', url: '/one', body: { n: 1 } });
    enqueue({ method: 'post', url: '/two', body: { n: 2 } });
    enqueue({ method: 'delete', url: '/three' });
    api.onPut('/one').reply(200, {});
    api.onPost('/two').reply(400, { message: 'bad' });
    api.onDelete('/three').reply(200, {});

    expect(await flushQueue()).toBe(2);
    expect(getQueue().map((a) => a.url)).toEqual(['/two']);
    expect(JSON.parse(api.history.put[0].data)).toEqual({ n: 1 });
    expect(api.history.delete[0].data).toBeUndefined();
  });

  it('keeps everything with the network down and drops unknown methods', async () => {
    enqueue({ method: 'put', url: '/a' });
    enqueue({ method: 'patch', url: '/b' });
    enqueue({ method: 'post', url: '/c' });
    api.onAny().networkError();
    expect(await flushQueue()).toBe(1);
    expect(getQueue().map((a) => a.url)).toEqual(['/a', '/c']);
  });

  it('keeps an action parked mid-pass and never sends one twice from overlapping passes', async () => {
    let release!: () => void;
    api.onPut('/slow').reply(() => new Promise((resolve) => (release = () => resolve([200, {}]))));
    api.onPut('/late').reply(200, {});
    enqueue({ method: 'put', url: '/slow' });
    const first = flushQueue();
    const second = flushQueue();
    await new Promise((r) => setTimeout(r, 0));
    enqueue({ method: 'put', url: '/late' });
    release();
    expect(await first).toBe(1);
    expect(await second).toBe(1);
    expect(api.history.put.map((r) => r.url)).toEqual(['/slow', '/late']);
    expect(queueLength()).toBe(0);
  });

  it('keeps two actions parked in the same millisecond', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    enqueue({ method: 'put', url: '/x' });
    enqueue({ method: 'put', url: '/y' });
    jest.restoreAllMocks();
    expect(getQueue().map((a) => a.id)).toEqual(['1700000000000', '1700000000000']);
    api.onPut().reply(200, {});
    expect(await flushQueue()).toBe(2);
  });

  it('reads a stored value that is not a list as an empty queue', async () => {
    getStorage('seller-offline').set('action-queue', '{oops');
    expect(await flushQueue()).toBe(0);
  });
});
