/*
 * Checks how request outcomes, the socket link and the device network combine into one sync
 * status. Requests run through the real apiClient over a mock adapter, so its response
 * interceptors are what update the connection store.
 */
import MockAdapter from 'axios-mock-adapter';
import { apiClient } from './apiClient';
import { onConnectionReturn, syncStatus, useConnection, setSocketLink } from './connection';
import { resetOfflineState } from '../testing/offlineState';

const api = new MockAdapter(apiClient);

// The connection store is shared by the whole module, so a state left by one case would leak into
// the next.
beforeEach(() => {
  api.reset();
  resetOfflineState();
});

it('takes a request with no answer for an unreachable backend, and any answer for its return', async () => {
  const returned = jest.fn();
  const stop = onConnectionReturn(returned);
  api.onGet('/a').networkErrorOnce();
  await apiClient.get('/a').catch(() => undefined);
  expect(syncStatus(useConnection.getState())).toBe('offline');
  expect(returned).not.toHaveBeenCalled();

  // A refusal is an answer too: the backend is there.
  api.onGet('/a').reply(404, {});
  await apiClient.get('/a').catch(() => undefined);
  expect(syncStatus(useConnection.getState())).toBe('live');
  // Only the step from offline to online runs listeners, and that same update raises reloadKey
  // from 0 to 1.
  expect(returned).toHaveBeenCalledTimes(1);
  expect(useConnection.getState().reloadKey).toBe(1);
  stop();
});

it.each([
  ['connecting', 'reconnecting'],
  ['down', 'reconnecting'],
  ['connected', 'live'],
  ['none', 'live'],
] as const)('a socket that is %s reads as %s while the backend answers', (socket, status) => {
  setSocketLink(socket);
  expect(syncStatus(useConnection.getState())).toBe(status);
});

it('reads offline while the device has no network, whatever the socket says', () => {
  // A connected socket also marks the backend reachable, so the device alone accounts for the
  // offline result.
  setSocketLink('connected');
  useConnection.setState({ device: 'offline' });
  expect(syncStatus(useConnection.getState())).toBe('offline');
});
