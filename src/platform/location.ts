/*
 * Turns the callback-style native geolocation call into a promise that settles with just `lat` and
 * `lng`, or with a `LocationFailure`.
 */
import Geolocation from '@react-native-community/geolocation';
import { locationFailure, type Coords, type FixOptions } from './locationFix';

export * from './locationFix';

/** One position fix; rejects with a `LocationFailure` when none comes. */
export function getCurrentPosition(options: FixOptions): Promise<Coords> {
  return new Promise((resolve, reject) => {
    try {
      Geolocation.getCurrentPosition(
        (position) => resolve({ lat: position.coords.latitude, lng: position.coords.longitude }),
        (error) => reject(locationFailure(error.code, error.message)),
        options,
      );
    } catch (error) {
      // Code 0 marks a throw from the call itself, as opposed to the platform's codes 1 to 3.
      reject(locationFailure(0, error instanceof Error ? error.message : 'Location unavailable'));
    }
  });
}
