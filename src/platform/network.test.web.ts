/*
 * Drives the browser `watchNetwork` with window events and records what its listener receives.
 */
import { watchNetwork } from './network';

describe('browser network state', () => {
  it('reports the state at once, then each online and offline event, until stopped', () => {
    const seen: string[] = [];
    const stop = watchNetwork((state) => seen.push(state));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    // Sent after `stop`, so it must not add a fourth entry.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['online', 'offline', 'online']);
  });
});
