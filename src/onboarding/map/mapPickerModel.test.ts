/*
 * Checks how the picker's address is built from a reverse-geocode answer, from a chosen suggestion
 * and at confirmation, along with the conversion of Nominatim places. The cases mostly settle
 * which source wins when a field is given directly and can also be split out of the address text.
 * That order differs between choosing a suggestion and confirming a pick.
 */
import {
  addressFromReverseGeocode,
  addressFromSuggestion,
  confirmedPick,
  EMPTY_ADDRESS,
  SELECTED_LABEL,
} from './mapPickerModel';
import { nominatimSuggestion, usableCoords, type Suggestion } from './placeSearch';

describe('reverse-geocode answer', () => {
  it.each([
    ['no data', { success: true }],
    ['refused', { success: false, data: { label: 'MG Road' } }],
    ['not an envelope', ['MG Road']],
  ])('%s changes nothing', (_name, body) => {
    // Null means that there is nothing to apply, which differs from a successful but empty answer:
    // that one still yields an address object.
    expect(addressFromReverseGeocode(body)).toBeNull();
  });

  it('takes the label before the first comma and splits the full address', () => {
    // There is no label, so the display text is cut from the full address. The city is a list and
    // not text, so it is ignored and 'Indore' comes from the split.
    expect(
      addressFromReverseGeocode({
        success: true,
        data: { fullAddress: 'Palasia, Indore, Madhya Pradesh 452018, India', city: ['x'] },
      }),
    ).toEqual({
      displayLabel: 'Palasia',
      fullAddress: 'Palasia, Indore, Madhya Pradesh 452018, India',
      area: 'Palasia',
      pincode: '452018',
      city: 'Indore',
      state: 'Madhya Pradesh',
    });
  });

  it('an empty answer still tells the seller a place was chosen', () => {
    expect(addressFromReverseGeocode({ success: true, data: {} })).toEqual({
      ...EMPTY_ADDRESS,
      displayLabel: 'Location selected',
    });
  });
});

it('converts a Nominatim place into a suggestion', () => {
  expect(
    nominatimSuggestion({
      place_id: 9,
      display_name: 'Gateway of India, Apollo Bandar, Colaba, Mumbai, Maharashtra, 400001, India',
      lat: '18.922',
      lon: '72.8347',
      address: { suburb: 'Colaba', town: 'Mumbai', state: 'Maharashtra', postcode: '400001' },
    }),
  ).toEqual({
    placeId: '9',
    label: 'Gateway of India, Apollo Bandar, Colaba, Mumbai, Maharashtra, 400001, India',
    mainText: 'Colaba',
    secondaryText: 'Colaba, Mumbai, Maharashtra',
    lat: 18.922,
    lng: 72.8347,
    area: 'Colaba',
    pincode: '400001',
    city: 'Mumbai',
    state: 'Maharashtra',
  });
  // With no address record the main text is cut from the display name, and a latitude that is no
  // number becomes null instead of NaN.
  const bare = nominatimSuggestion({ display_name: 'Somewhere, India', lat: 'x' });
  expect(bare).toMatchObject({ mainText: 'Somewhere', lat: null, pincode: '' });
  expect(bare.secondaryText).toBeUndefined();
});

it.each([
  [22.7, 75.8, true],
  ['22.7', '75.8', true],
  ['0', 75.8, false],
  [22.7, null, false],
  ['', '', false],
])('coordinates %p, %p usable: %p', (lat, lng, usable) => {
  // Numeric strings are accepted, but a zero counts as missing, so a single '0' makes the pair
  // unusable.
  expect(usableCoords(lat, lng) !== null).toBe(usable);
});

it('a chosen suggestion fills the panel from its own members first', () => {
  // Empty members are gaps to be filled from the label, while 'Indore City' is given and beats the
  // 'Indore' found by splitting.
  const s: Suggestion = {
    placeId: 'p',
    label: 'Rajwada, Indore, Madhya Pradesh 452002, India',
    mainText: '',
    lat: 1,
    lng: 1,
    area: '',
    pincode: '',
    city: 'Indore City',
    state: '',
  };
  expect(addressFromSuggestion(s)).toEqual({
    displayLabel: 'Rajwada, Indore, Madhya Pradesh 452002, India',
    fullAddress: 'Rajwada, Indore, Madhya Pradesh 452002, India',
    area: 'Rajwada',
    pincode: '452002',
    city: 'Indore City',
    state: 'Madhya Pradesh',
  });
});

it('the confirmed pick prefers the split for area and pincode, the held fields for city and state', () => {
  // The held area and pincode contradict the full address on purpose, to show that the split wins
  // for them. The held city stays, and just the empty state is filled from the split.
  const pick = confirmedPick(22.7, 75.8, {
    displayLabel: 'Rajwada',
    fullAddress: 'Rajwada, Indore, Madhya Pradesh 452002',
    area: 'Old area',
    pincode: '111111',
    city: 'Indore Urban',
    state: '',
  });
  expect(pick).toEqual({
    lat: 22.7,
    lng: 75.8,
    address: 'Rajwada, Indore, Madhya Pradesh 452002',
    area: 'Rajwada',
    pincode: '452002',
    city: 'Indore Urban',
    state: 'Madhya Pradesh',
  });
});

it.each([
  ['still fetching', EMPTY_ADDRESS],
  ['lookup failed', { ...EMPTY_ADDRESS, displayLabel: SELECTED_LABEL }],
])('a pick confirmed while %s carries no stand-in text as the address', (_name, address) => {
  // The display label is meant for the panel, so its wording must not end up in the saved address
  // or area.
  expect(confirmedPick(22.7, 75.8, address)).toMatchObject({ address: '', area: '' });
});
