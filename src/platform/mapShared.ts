// What both map twins share.

/** A map position as (longitude, latitude), the order map libraries use. */
export type LngLat = [number, number];

export type ShopMapProps = {
  /** Where the camera goes; a new centre moves the map there. */
  center: LngLat;
  /** Length of the move to a new centre, in ms; 0 jumps. */
  animationDuration: number;
  /** The map came to rest after any movement, with its centre. */
  onIdle: (center: LngLat) => void;
};

export const MAP_ZOOM = 16;

// Baked in when the bundle is built; the local backend serves an offline stand-in.
export const MAP_STYLE_URL =
  process.env.EXPO_PUBLIC_MAP_STYLE_URL || 'https://tiles.openfreemap.org/styles/liberty';

export function sameCenter(a: LngLat | null, b: LngLat): boolean {
  return a !== null && Math.abs(a[0] - b[0]) < 1e-7 && Math.abs(a[1] - b[1]) < 1e-7;
}
