import { INDIAN_STATES, parseAddressParts } from './addressParts';

it.each([
  [
    'Shop 4, MG Road, Indore, Madhya Pradesh 452001, India',
    { pincode: '452001', state: 'Madhya Pradesh', city: 'Indore', area: 'Shop 4, MG Road' },
  ],
  ['Rajwada. Indore', { pincode: '', state: '', city: 'Indore', area: 'Rajwada' }],
  // The state stands first, so the city is the last piece and nothing is left for the area.
  [
    'Madhya Pradesh, Indore',
    { pincode: '', state: 'Madhya Pradesh', city: 'Indore', area: 'Madhya Pradesh' },
  ],
  ['Pincode: 452001', { pincode: '452001', state: '', city: '', area: '' }],
  [
    'Near Gate 2, PIN - 400001, Fort, Mumbai, maharashtra (India)',
    { pincode: '400001', state: 'maharashtra', city: 'Mumbai', area: 'Near Gate 2, Fort' },
  ],
  ['Koramangala', { pincode: '', state: '', city: '', area: 'Koramangala' }],
  ['Goa', { pincode: '', state: 'Goa', city: '', area: 'Goa' }],
  // Seven digits are no pincode, and a pincode inside a longer number is none either.
  ['Plot 1234567, Pune', { pincode: '', state: '', city: 'Pune', area: 'Plot 1234567' }],
  // Nothing is left over beside city and state, so the area falls back to the first piece.
  [
    'Sector 17, Chandigarh, 160017',
    { pincode: '160017', state: 'Chandigarh', city: 'Sector 17', area: 'Sector 17' },
  ],
])('%s', (text, parts) => {
  expect(parseAddressParts(text)).toEqual(parts);
});

it.each(['', '   '])('%p has no parts at all', (text) => {
  expect(parseAddressParts(text)).toEqual({});
});

it('knows every state and union territory, old Orissa included', () => {
  expect(INDIAN_STATES).toHaveLength(37);
  expect(INDIAN_STATES).toEqual(
    expect.arrayContaining(['odisha', 'orissa', 'ladakh', 'puducherry']),
  );
});
