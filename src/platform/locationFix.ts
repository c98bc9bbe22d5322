// What both location twins share: the fix options and the failure shape.
export type Coords = { lat: number; lng: number };

export type FixOptions = { enableHighAccuracy: boolean; timeout: number; maximumAge: number };

// The platform's error codes: 1 permission denied, 2 position unavailable, 3 time-out.
export type LocationFailure = { code: number; message: string };

// Pinning the shop at registration: a precise fix, a recent cached one will do.
export const SHOP_FIX: FixOptions = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

// Centring the map picker: a coarse, older fix is enough, the seller moves the pin anyway.
export const MAP_FIX: FixOptions = { enableHighAccuracy: false, timeout: 15000, maximumAge: 30000 };

export function locationFailure(code: number, message: string): LocationFailure {
  return { code, message };
}

/** The platform's error code of a failed fix, or 0 for anything else. */
export function failureCode(error: unknown): number {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const { code } = error as { code: unknown };
    if (typeof code === 'number') return code;
  }
  return 0;
}
