export type DeviceNetwork = 'online' | 'offline';

/** Calls the listener with the browser's network now and on every change; returns the stop. */
export function watchNetwork(listener: (network: DeviceNetwork) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const online = () => listener('online');
  const offline = () => listener('offline');
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  listener(navigator.onLine === false ? 'offline' : 'online');
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
