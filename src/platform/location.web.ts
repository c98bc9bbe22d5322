/*
 * Asks the browser for one position and settles a promise with bare coordinates or with a
 * `LocationFailure`.
 */
import { locationFailure, type Coords, type FixOptions } from './locationFix';

export * from './locationFix';

// navigator.geolocation asks for the permission itself and answers with the same error codes.
export function getCurrentPosition(options: FixOptions): Promise<Coords> {
  return new Promise((resolve, reject) => {
    // The `typeof` test matters because reading an undeclared `navigator` would throw.
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      // Code 2 is "position unavailable", so a missing API reads like a failed fix.
      reject(locationFailure(2, 'Location is not available in this browser'));
      return;
    }
    geolocation.getCurrentPosition(
      (position) => resolve({ lat: position.coords.latitude, lng: position.coords.longitude }),
      (error) => reject(locationFailure(error.code, error.message)),
      options,
    );
  });
}
