import { apiClient } from '../../core/apiClient';
import { parseAddressParts } from './addressParts';
import type { LocationPick } from './pendingLocationPick';
import type { Suggestion } from './placeSearch';
import { recordOf, textOf } from '../read';
import { t, type TKey } from '../../i18n';

export type PickerAddress = {
  displayLabel: string;
  fullAddress: string;
  area: string;
  pincode: string;
  city: string;
  state: string;
};

export const DEFAULT_CENTER = { lat: 22.7196, lng: 75.8577 };
// Stand-ins for the place name while none is known; shown through `pickerLabel`.
export const FETCHING_LABEL = 'Fetching your location…';
export const SELECTED_LABEL = 'Location selected';

/** The panel's line in the seller's language: a stand-in is translated, a place name kept. */
export function pickerLabel(label: string): string {
  if (label === FETCHING_LABEL) return t('onboarding.map.fetching');
  if (label === SELECTED_LABEL) return t('onboarding.map.selected');
  return label;
}

const placeName = (label: string) =>
  label === FETCHING_LABEL || label === SELECTED_LABEL ? '' : label;

export const EMPTY_ADDRESS: PickerAddress = {
  displayLabel: FETCHING_LABEL,
  fullAddress: '',
  area: '',
  pincode: '',
  city: '',
  state: '',
};

const or = (...values: (string | undefined)[]) => values.find((v) => Boolean(v)) ?? '';

/** The address under the pin from a reverse-geocode answer; null when it changes nothing. */
export function addressFromReverseGeocode(body: unknown): PickerAddress | null {
  const envelope = recordOf(body);
  if (envelope.success !== true || envelope.data == null) return null;
  const data = recordOf(envelope.data);
  const fullAddress = textOf(data.fullAddress);
  const label = or(textOf(data.label), fullAddress.split(',')[0], fullAddress);
  const split = parseAddressParts(fullAddress || label);
  return {
    displayLabel: label || SELECTED_LABEL,
    fullAddress: or(fullAddress, label),
    area: or(split.area, label),
    pincode: or(textOf(data.pincode), split.pincode),
    city: or(textOf(data.city), split.city),
    state: or(textOf(data.state), split.state),
  };
}

export async function reverseGeocode(lat: number, lng: number): Promise<PickerAddress | null> {
  const response = await apiClient.get<unknown>('/seller/onboarding/reverse-geocode', {
    params: { lat, lng },
  });
  return addressFromReverseGeocode(response.data);
}

/** What the panel shows at once for a chosen suggestion, before the lookup there answers. */
export function addressFromSuggestion(s: Suggestion): PickerAddress {
  const mainText = or(s.mainText, s.label);
  const split = parseAddressParts(or(s.label, s.secondaryText, mainText));
  return {
    displayLabel: mainText || SELECTED_LABEL,
    fullAddress: or(s.label, mainText),
    area: or(split.area, s.area, mainText),
    pincode: or(s.pincode, split.pincode),
    city: or(s.city, split.city),
    state: or(s.state, split.state),
  };
}

/** Area and pincode prefer the split of the address; city and state prefer the held fields. */
export function confirmedPick(lat: number, lng: number, a: PickerAddress): LocationPick {
  // A stand-in label is no address: it must not end up in the shop's area field.
  const label = placeName(a.displayLabel);
  const split = parseAddressParts(a.fullAddress || label);
  return {
    lat,
    lng,
    address: or(a.fullAddress, label),
    area: or(split.area, a.area, label),
    pincode: or(split.pincode, a.pincode),
    city: or(a.city, split.city),
    state: or(a.state, split.state),
  };
}

const LOCATE_MESSAGES: Record<number, TKey> = {
  1: 'onboarding.map.deniedCode',
  2: 'onboarding.map.gpsOff',
};

export function locationErrorMessage(code: number): string {
  return t(LOCATE_MESSAGES[code] ?? 'onboarding.map.couldNotLocate');
}
