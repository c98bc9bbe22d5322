/*
 * Checks how NetInfo states are read as online or offline, and that `watchNetwork` hands its
 * listener the result.
 */
import NetInfo from '@react-native-community/netinfo';
import { networkOf, watchNetwork } from './network';

describe('device network state', () => {
  it.each([
    [{ isConnected: true, isInternetReachable: true }, 'online'],
    [{ isConnected: true, isInternetReachable: null }, 'online'],
    [{ isConnected: true, isInternetReachable: false }, 'offline'],
    [{ isConnected: false, isInternetReachable: null }, 'offline'],
  ])('%j reads as %s', (state, expected) => {
    expect(networkOf(state)).toBe(expected);
  });

  it('passes each change of the platform state on', () => {
    const seen: string[] = [];
    watchNetwork((state) => seen.push(state));
    // `addEventListener` is a mock here, so the test picks out the handler that `watchNetwork`
    // registered and calls it itself.
    const handler = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
    handler({ isConnected: false, isInternetReachable: false } as never);
    expect(seen).toEqual(['offline']);
  });
});
