/*
 * Turns typed text into place suggestions within India and finds a position for a suggestion that
 * came without one. Both jobs ask the backend first and Nominatim second, and failures of either
 * are swallowed, so searchPlaces ends in an empty list and locateSuggestion in null rather than in
 * a rejection. Backend rows and Nominatim places are reshaped into the same Suggestion, so the
 * picker need not know the source. Nothing is kept between calls; the search pause is left to the
 * caller.
 */
import { apiClient } from '../../core/apiClient';
import { isRecord } from '../../core/answers';
import { nominatimSearch, placeAddress, type NominatimPlace } from './nominatim';
import { numberOf, recordOf, textOf } from '../read';

/**
 * Positions may still be numeric text or null here, so pass them through usableCoords before
 * moving the map.
 */
export type Suggestion = {
  placeId: string;
  label: string;
  mainText: string;
  secondaryText?: string;
  lat: number | string | null;
  lng: number | string | null;
  area: string;
  pincode: string;
  city: string;
  state: string;
};

export const SEARCH_PAUSE_MS = 500;
export const MIN_SEARCH_LENGTH = 2;

/** Too short or blank: no search is sent and the list is emptied. */
export function isSearchable(text: string): boolean {
  // Spaces count towards the length: "a" is refused, "a " passes.
  return text.trim() !== '' && text.length >= MIN_SEARCH_LENGTH;
}

function coordinate(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

export function readSuggestion(raw: unknown): Suggestion | null {
  if (!isRecord(raw)) return null;
  const secondary = textOf(raw.secondaryText);
  return {
    placeId: textOf(raw.placeId),
    label: textOf(raw.label),
    mainText: textOf(raw.mainText),
    ...(secondary ? { secondaryText: secondary } : {}),
    lat: coordinate(raw.lat),
    lng: coordinate(raw.lng),
    area: textOf(raw.area),
    pincode: textOf(raw.pincode),
    city: textOf(raw.city),
    state: textOf(raw.state),
  };
}

/** The backend's suggestions: `data` is the list itself or holds it as `predictions`. */
export async function backendSuggestions(text: string): Promise<Suggestion[]> {
  const response = await apiClient.get<unknown>('/seller/onboarding/autosuggest', {
    params: { q: text },
  });
  const data: unknown = recordOf(response.data).data;
  // A null or odd `data` becomes an empty record, so `predictions` is undefined and the result is
  // an empty list, which makes searchPlaces go on to Nominatim.
  const list: unknown = Array.isArray(data) ? data : recordOf(data).predictions;
  if (!Array.isArray(list)) return [];
  return list.map(readSuggestion).filter((s): s is Suggestion => s !== null);
}

const firstOf = (...values: string[]) => values.find(Boolean) ?? '';
const beforeComma = (text: string) => text.split(',')[0].trim();

export function nominatimSuggestion(place: NominatimPlace): Suggestion {
  const a = placeAddress(place);
  const label = textOf(place.display_name);
  // The most precise known part names the place: with no road, suburb "Vijay Nagar" and city
  // "Indore" it is "Vijay Nagar". With all six blank, "Rajwada, Indore" gives "Rajwada".
  const mainText =
    firstOf(a.road, a.suburb, a.neighbourhood, a.village, a.town, a.city) || beforeComma(label);
  // Blank parts are dropped before joining, so a place with only a town and a state reads "Town,
  // State" without stray commas.
  const secondary = [
    firstOf(a.suburb, a.neighbourhood),
    firstOf(a.city, a.town, a.village),
    a.state,
  ]
    .filter(Boolean)
    .join(', ');
  return {
    placeId: textOf(place.place_id),
    label,
    mainText,
    ...(secondary ? { secondaryText: secondary } : {}),
    lat: numberOf(place.lat),
    lng: numberOf(place.lon),
    area: mainText,
    pincode: a.postcode,
    city: firstOf(a.city, a.town, a.village, a.cityDistrict),
    state: a.state,
  };
}

/** Backend first; an empty or failed answer falls back to Nominatim; both failing gives none. */
export async function searchPlaces(text: string): Promise<Suggestion[]> {
  try {
    const list = await backendSuggestions(text);
    // An empty list does not return here; it leaves the try block and reaches the public search
    // just as a failure does.
    if (list.length > 0) return list;
  } catch {
    // fall through to the public search
  }
  try {
    const places = await nominatimSearch({
      q: text,
      format: 'json',
      limit: '6',
      countrycodes: 'in',
      addressdetails: '1',
    });
    return places.map(nominatimSuggestion);
  } catch {
    return [];
  }
}

export type LatLng = { lat: number; lng: number };

/** Both numbers and neither 0: a suggestion's position that the map can move to. */
export function usableCoords(lat: unknown, lng: unknown): LatLng | null {
  const la = numberOf(lat);
  const ln = numberOf(lng);
  // Numeric text is converted, so "22.71" and "75.85" give a position, while 0 or "0" on either
  // side counts as not set and gives null.
  return la !== null && ln !== null && la !== 0 && ln !== 0 ? { lat: la, lng: ln } : null;
}

/** Coordinates for a suggestion that came without them: place details, then Nominatim. */
export async function locateSuggestion(s: Suggestion): Promise<LatLng | null> {
  try {
    const response = await apiClient.get<unknown>('/seller/onboarding/place-details', {
      params: { placeId: s.placeId, label: s.label },
    });
    const body = recordOf(response.data);
    const data = recordOf(body.data);
    if (body.success === true && data.lat != null && data.lng != null) {
      const found = usableCoords(data.lat, data.lng);
      // An unusable pair does not end the search; it falls through to Nominatim.
      if (found) return found;
    }
  } catch {
    // try the public search
  }
  try {
    // An empty list leaves `first` undefined, hence the check before its members are read.
    const [first] = await nominatimSearch({
      q: s.label || s.mainText || '',
      format: 'json',
      limit: '1',
      countrycodes: 'in',
    });
    if (first && first.lat != null && first.lon != null) return usableCoords(first.lat, first.lon);
  } catch {
    // nothing more to try
  }
  return null;
}
