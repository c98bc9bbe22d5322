/**
 * Splits an Indian address text by the position of its comma-separated pieces: the pincode is
 * taken out first, the piece before a known state becomes the city, and the rest is the area.
 * Blank text gives an object without members, other text gives all four, with '' for what was not
 * found.
 */
export type AddressParts = { area?: string; pincode?: string; city?: string; state?: string };

/**
 * Entries must stay in lower case, because pieces are lowered before the lookup.
 */
export const INDIAN_STATES: readonly string[] = [
  'andhra pradesh',
  'arunachal pradesh',
  'assam',
  'bihar',
  'chhattisgarh',
  'goa',
  'gujarat',
  'haryana',
  'himachal pradesh',
  'jharkhand',
  'karnataka',
  'kerala',
  'madhya pradesh',
  'maharashtra',
  'manipur',
  'meghalaya',
  'mizoram',
  'nagaland',
  'odisha',
  'orissa',
  'punjab',
  'rajasthan',
  'sikkim',
  'tamil nadu',
  'telangana',
  'tripura',
  'uttar pradesh',
  'uttarakhand',
  'west bengal',
  'andaman and nicobar islands',
  'chandigarh',
  'dadra and nagar haveli and daman and diu',
  'delhi',
  'jammu and kashmir',
  'ladakh',
  'lakshadweep',
  'puducherry',
];

/**
 * Has no g flag on purpose of reuse: with one, exec would remember its last position between
 * calls.
 */
const PINCODE = /\b\d{6}\b/;

/** Splits one address text into area, pincode, city and state. */
export function parseAddressParts(text: string): AddressParts {
  const trimmed = text.trim();
  if (!trimmed) return {};
  const pincode = PINCODE.exec(trimmed)?.[0] ?? '';
  // The labelled form goes first, or "PIN" would stay behind as a piece. Removing the digits also
  // turns "Madhya Pradesh 452001" into an exact state name.
  const cleaned = trimmed
    .replace(/\bpin(?:code)?[-:\s]*\b\d{6}\b/gi, '')
    .replace(/\b\d{6}\b/g, '')
    .replace(/\(india\)|\bindia\b/gi, '')
    .replace(/\./g, ',');
  const pieces = cleaned
    .split(',')
    .map((piece) => piece.trim())
    .filter(Boolean);
  const stateAt = pieces.findIndex((piece) => INDIAN_STATES.includes(piece.toLowerCase()));
  let cityAt = -1;
  // A state at index 0 has no piece before it, so the last piece is taken instead.
  if (stateAt > 0) cityAt = stateAt - 1;
  else if (pieces.length >= 2) cityAt = pieces.length - 1;
  const rest = pieces.filter((_, i) => i !== stateAt && i !== cityAt);
  return {
    pincode,
    state: stateAt >= 0 ? pieces[stateAt] : '',
    city: cityAt >= 0 ? pieces[cityAt] : '',
    area: rest.length > 0 ? rest.join(', ') : (pieces[0] ?? ''),
  };
}
