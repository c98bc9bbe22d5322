import { Platform } from 'react-native';
import { recordOf, textOf } from '../read';

// Baked in when the bundle is built; the local backend serves a compatible stand-in.
export const NOMINATIM_URL = (
  process.env.EXPO_PUBLIC_NOMINATIM_URL || 'https://nominatim.openstreetmap.org'
).replace(/\/+$/, '');

// Browsers send their own User-Agent and refuse to let a page set one.
const HEADERS: Record<string, string> =
  Platform.OS === 'web' ? { Accept: 'application/json' } : { 'User-Agent': 'Kestrova/1.0' };

export type NominatimPlace = Record<string, unknown>;

/** The places Nominatim lists for the query; throws when the service fails or answers no list. */
export async function nominatimSearch(query: Record<string, string>): Promise<NominatimPlace[]> {
  const search = Object.entries(query)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  const response = await fetch(`${NOMINATIM_URL}/search?${search}`, { headers: HEADERS });
  if (!response.ok) throw new Error(`Nominatim answered ${response.status}`);
  const body: unknown = await response.json();
  if (!Array.isArray(body)) throw new Error('Nominatim answered no list');
  return body.map(recordOf);
}

export type PlaceAddress = {
  road: string;
  suburb: string;
  neighbourhood: string;
  village: string;
  town: string;
  city: string;
  cityDistrict: string;
  state: string;
  postcode: string;
};

export function placeAddress(place: NominatimPlace): PlaceAddress {
  const a = recordOf(place.address);
  return {
    road: textOf(a.road),
    suburb: textOf(a.suburb),
    neighbourhood: textOf(a.neighbourhood),
    village: textOf(a.village),
    town: textOf(a.town),
    city: textOf(a.city),
    cityDistrict: textOf(a.city_district),
    state: textOf(a.state),
    postcode: textOf(a.postcode),
  };
}
