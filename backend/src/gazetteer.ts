// A small offline gazetteer of Indian localities for address lookups without any network.

export type Place = {
  placeId: string;
  area: string;
  city: string;
  state: string;
  pincode: string;
  lat: number;
  lng: number;
};

// Locality, city, state, pincode, latitude, longitude.
type Row = [string, string, string, string, number, number];

/**
 * Row order shows in the results: search cuts its matches off in this order, byPincode returns the
 * first hit, and nearest keeps the earlier of two equal distances. Latitude comes before
 * longitude; both are numbers, so a swapped pair would still compile.
 */
const ROWS: Row[] = [
  ['Rajwada', 'Indore', 'Madhya Pradesh', '452002', 22.7186, 75.8553],
  ['MG Road', 'Indore', 'Madhya Pradesh', '452001', 22.7233, 75.8791],
  ['Vijay Nagar', 'Indore', 'Madhya Pradesh', '452010', 22.7533, 75.8937],
  ['Palasia', 'Indore', 'Madhya Pradesh', '452018', 22.7244, 75.8868],
  ['New Market', 'Bhopal', 'Madhya Pradesh', '462003', 23.2336, 77.4006],
  ['Arera Colony', 'Bhopal', 'Madhya Pradesh', '462016', 23.2136, 77.4312],
  ['Fort', 'Mumbai', 'Maharashtra', '400001', 18.9345, 72.8353],
  ['Bandra West', 'Mumbai', 'Maharashtra', '400050', 19.0596, 72.8295],
  ['Andheri East', 'Mumbai', 'Maharashtra', '400069', 19.1136, 72.8697],
  ['Shivajinagar', 'Pune', 'Maharashtra', '411005', 18.5308, 73.8475],
  ['Kothrud', 'Pune', 'Maharashtra', '411038', 18.5074, 73.8077],
  ['Connaught Place', 'New Delhi', 'Delhi', '110001', 28.6315, 77.2167],
  ['Lajpat Nagar', 'New Delhi', 'Delhi', '110024', 28.5677, 77.2433],
  ['Karol Bagh', 'New Delhi', 'Delhi', '110005', 28.6519, 77.1909],
  ['MG Road', 'Bengaluru', 'Karnataka', '560001', 12.9756, 77.6066],
  ['Koramangala', 'Bengaluru', 'Karnataka', '560034', 12.9352, 77.6245],
  ['Jayanagar', 'Bengaluru', 'Karnataka', '560041', 12.925, 77.5938],
  ['T Nagar', 'Chennai', 'Tamil Nadu', '600017', 13.0418, 80.2341],
  ['Adyar', 'Chennai', 'Tamil Nadu', '600020', 13.0012, 80.2565],
  ['Park Street', 'Kolkata', 'West Bengal', '700016', 22.5535, 88.3525],
  ['Salt Lake', 'Kolkata', 'West Bengal', '700091', 22.5867, 88.4171],
  ['Banjara Hills', 'Hyderabad', 'Telangana', '500034', 17.4156, 78.4347],
  ['Ameerpet', 'Hyderabad', 'Telangana', '500016', 17.4375, 78.4482],
  ['MI Road', 'Jaipur', 'Rajasthan', '302001', 26.9157, 75.8069],
  ['Navrangpura', 'Ahmedabad', 'Gujarat', '380009', 23.0365, 72.5611],
  ['Hazratganj', 'Lucknow', 'Uttar Pradesh', '226001', 26.8504, 80.9462],
  ['Sector 17', 'Chandigarh', 'Chandigarh', '160017', 30.741, 76.7821],
  ['Panaji', 'Panaji', 'Goa', '403001', 15.4989, 73.8278],
];

function toPlaces(rows: Row[], prefix: string): Place[] {
  // The id joins prefix, pincode and a slug of the area, so MG Road in Indore becomes
  // gz-452001-mg-road and its Bengaluru namesake gz-560001-mg-road. Renaming an area or changing a
  // pincode changes the id, and byPlaceId then answers null for the old one.
  return rows.map(([area, city, state, pincode, lat, lng]) => ({
    placeId: `${prefix}-${pincode}-${area.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
    area,
    city,
    state,
    pincode,
    lat,
    lng,
  }));
}

export const PLACES: Place[] = toPlaces(ROWS, 'gz');

// Landmarks the public search knows and the backend's own suggestions do not, so the stand-in
// for it answers where the backend has nothing.
const LANDMARK_ROWS: Row[] = [
  ['Rajwada Palace', 'Indore', 'Madhya Pradesh', '452002', 22.7187, 75.8547],
  ['Sarafa Bazaar', 'Indore', 'Madhya Pradesh', '452002', 22.7197, 75.8522],
  ['Gateway of India', 'Mumbai', 'Maharashtra', '400001', 18.922, 72.8347],
  ['India Gate', 'New Delhi', 'Delhi', '110001', 28.6129, 77.2295],
  ['Charminar', 'Hyderabad', 'Telangana', '500002', 17.3616, 78.4747],
  ['Hawa Mahal', 'Jaipur', 'Rajasthan', '302002', 26.9239, 75.8267],
  ['Marine Drive', 'Mumbai', 'Maharashtra', '400020', 18.9432, 72.8236],
];

/**
 * Kept out of PLACES, so byPincode, byPlaceId and nearest do not see these rows; search covers
 * them only when they are passed as its third argument.
 */
export const LANDMARKS: Place[] = toPlaces(LANDMARK_ROWS, 'lm');

export const fullAddress = (p: Place) => `${p.area}, ${p.city}, ${p.state} ${p.pincode}, India`;

/**
 * Compares the whole text, with no trimming. The codes in ROWS are all different; were one
 * repeated, only its first row could be found here.
 */
export function byPincode(pincode: string): Place | null {
  return PLACES.find((p) => p.pincode === pincode) ?? null;
}

export function byPlaceId(placeId: string): Place | null {
  return PLACES.find((p) => p.placeId === placeId) ?? null;
}

/** Distance in kilometres on the earth's surface. */
function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  // Haversine formula: h is the squared sine of half the angle between the points, and the factor
  // below is twice the radius in kilometres. One degree of latitude gives 12742 × 0.0087266, about
  // 111.2 km.
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

export function nearest(lat: number, lng: number): { place: Place; km: number } {
  let best = PLACES[0];
  // Infinity lets the first measured place win. With a NaN coordinate no comparison holds, so the
  // first place comes back with km Infinity.
  let bestKm = Infinity;
  for (const place of PLACES) {
    const km = distanceKm(lat, lng, place.lat, place.lng);
    if (km < bestKm) {
      best = place;
      bestKm = km;
    }
  }
  return { place: best, km: bestKm };
}

/** Places whose locality, city, state or pincode starts a word with the text. */
export function search(text: string, limit = 6, places: readonly Place[] = PLACES): Place[] {
  const words = text
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  // Without this, every() on an empty list would accept each place, and blank text would return
  // the first six by default.
  if (words.length === 0) return [];
  return places
    .filter((p) => {
      const hay = `${p.area} ${p.city} ${p.state} ${p.pincode}`.toLowerCase();
      // Each word must begin some token, in any order: "ind mg" finds MG Road in Indore but not in
      // Bengaluru, and "oad" finds nothing.
      return words.every((w) => hay.split(/\s+/).some((token) => token.startsWith(w)));
    })
    .slice(0, limit);
}
