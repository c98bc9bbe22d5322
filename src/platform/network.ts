import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type DeviceNetwork = 'online' | 'offline';

// Unknown reachability (null) is not proof of being offline: only a clear "no" counts.
export function networkOf(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>) {
  return state.isConnected === false || state.isInternetReachable === false ? 'offline' : 'online';
}

/** Calls the listener with the device's network now and on every change; returns the stop. */
export function watchNetwork(listener: (network: DeviceNetwork) => void): () => void {
  return NetInfo.addEventListener((state) => listener(networkOf(state)));
}
