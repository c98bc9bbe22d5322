/*
 * Checks the shop form model from loading stored details, through category taps and a map pick, to
 * the parts that are sent and the problem text. Most cases spread `form`, a complete form, and
 * change only what they are about. `show` turns parts into strings such as `lat=22.7` or
 * `shopPhotos:shop_1.jpg`, so that content and order can be compared together. Only the last group
 * changes shared state, the language in the app store, and it puts English back after each case.
 */
import { useAppStore } from '../../core/appStore';
import { partLines } from '../../testing/onboarding';
import {
  EMPTY_SHOP_FORM,
  readPincodeAnswer,
  shopFromDetails,
  shopError,
  shopParts,
  toggleCategory,
  withPick,
  type ShopForm,
} from './shopDetailsModel';

const show = partLines;

/**
 * The spaces around the name are deliberate: the body test expects them trimmed. The category is
 * the default `grocery`.
 */
const form: ShopForm = {
  ...EMPTY_SHOP_FORM,
  shopName: ' Ram Kirana ',
  line1: 'Shop 4',
  area: 'MG Road',
  pincode: '452001',
  city: 'Indore',
  state: 'Madhya Pradesh',
};

describe('category chips', () => {
  it.each([
    ['the only chosen one stays', ['grocery'], ['grocery'], ['grocery']],
    ['Dairy then Grocery leaves dairy alone', ['grocery'], ['dairy', 'grocery'], ['dairy']],
    ['a new one goes at the end', ['dairy'], ['meat', 'bakery'], ['dairy', 'meat', 'bakery']],
  ])('%s', (_name, start, taps, result) => {
    // `reduce` feeds each tap the result of the one before. From `['grocery']`, tapping dairy
    // gives both, and tapping grocery then leaves `['dairy']`.
    expect(taps.reduce(toggleCategory, start)).toEqual(result);
  });

  it('sends the first choice as category and the list as JSON text', () => {
    const parts = show(shopParts({ ...form, categories: ['dairy'] }));
    expect(parts).toContain('category=dairy');
    expect(parts).toContain('categories=["dairy"]');
  });
});

describe('shop details body', () => {
  // Three spaces count as a given time, so the part is sent but trimmed to nothing. The closing
  // time is an empty string and gets no part at all.
  it('keeps the part order, sends times given as spaces empty, and no position without one', () => {
    expect(show(shopParts({ ...form, openingTime: '   ' }))).toEqual([
      'shopName=Ram Kirana',
      'category=grocery',
      'categories=["grocery"]',
      'line1=Shop 4',
      'area=MG Road',
      'city=Indore',
      'state=Madhya Pradesh',
      'pincode=452001',
      'shopImages=[]',
      'openingTime=',
    ]);
  });

  // The stored photo holds place 0, so the two new ones are numbered 1 and 2 rather than starting
  // from 0.
  it('names new photos by their place in the whole list and lists the stored ones kept', () => {
    const photos = ['/uploads/old.jpg', 'file:///a.jpg', 'content://media/7'];
    const parts = show(shopParts({ ...form, photos, lat: 22.7, lng: 75.8 }));
    expect(parts).toContain('shopImages=["/uploads/old.jpg"]');
    expect(parts.slice(-4)).toEqual([
      'lat=22.7',
      'lng=75.8',
      'shopPhotos:shop_1.jpg',
      'shopPhotos:shop_2.jpg',
    ]);
  });
});

describe('loading stored shop details', () => {
  // The flat address is used only when both `line1` and `city` are missing. In the second row the
  // city alone is enough to leave the area empty.
  it.each([
    [
      'a flat address without address parts fills the area',
      { address: 'Rajwada, Indore' },
      'Rajwada, Indore',
    ],
    [
      'a known city keeps an empty area empty',
      { address: 'Rajwada', addressDetails: { city: 'Indore' } },
      '',
    ],
    ['a stored area wins', { address: 'x', addressDetails: { area: 'Palasia' } }, 'Palasia'],
  ])('%s', (_name, details, area) => {
    expect(shopFromDetails(details).area).toBe(area);
  });

  it('falls back to the single photo and the single category', () => {
    const loaded = shopFromDetails({
      shopImages: [],
      shopImage: '/uploads/s.jpg',
      category: 'meat',
    });
    expect(loaded.photos).toEqual(['/uploads/s.jpg']);
    expect(loaded.categories).toEqual(['meat']);
    // A photo loaded from the server must not be uploaded again, so no part may start with
    // `shopPhotos`.
    expect(show(shopParts({ ...form, photos: loaded.photos }))).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^shopPhotos/)]),
    );
  });

  // The number 4 is the exception and becomes the text `4`. The other members fall back to the
  // empty form, where the category is `grocery` by default and not because the stored text was
  // accepted.
  it('reads members of the wrong type as missing', () => {
    expect(
      shopFromDetails({
        shopName: 4,
        categories: 'grocery',
        addressDetails: [],
        lat: 'x',
        shopImages: [3],
      }),
    ).toEqual({ ...EMPTY_SHOP_FORM, shopName: '4' });
  });

  // With no area in the address parts, the label comes from the flat address.
  it('a position comes with its label', () => {
    expect(
      shopFromDetails({ lat: 22.7, lng: 75.8, address: 'Rajwada, Indore', addressDetails: {} }),
    ).toMatchObject({ lat: 22.7, lng: 75.8, locationLabel: 'Rajwada, Indore' });
  });
});

// The blank area takes the picked address, while the blank state overwrites `Madhya Pradesh`:
// parts of the old address must not mix with the new place.
it('a map pick fills the address, its pincode cut to six digits', () => {
  const picked = withPick(form, {
    lat: 22.71,
    lng: 75.85,
    address: 'Rajwada, Indore',
    area: '',
    pincode: '452 002',
    city: 'Indore',
    state: '',
  });
  expect(picked).toMatchObject({
    lat: 22.71,
    locationLabel: 'Rajwada, Indore',
    area: 'Rajwada, Indore',
    pincode: '452002',
    state: '',
  });
});

describe('pincode answer', () => {
  // Each answer is read as a reply for 452001. A missing pincode is accepted, a different one is
  // not, so a late reply cannot fill in the wrong city.
  it.each([
    [
      'for this pincode',
      { success: true, data: { pincode: '452001', city: 'Indore', state: 'MP' } },
      { city: 'Indore', state: 'MP' },
    ],
    [
      'without the pincode echoed',
      { success: true, data: { city: 'Indore' } },
      { city: 'Indore', state: '' },
    ],
    ['for another pincode', { success: true, data: { pincode: '110001', city: 'Delhi' } }, null],
    ['refused', { success: false, data: { city: 'Indore' } }, null],
    ['not an envelope', 'oops', null],
  ])('%s', (_name, body, place) => {
    expect(readPincodeAnswer(body, '452001')).toEqual(place);
  });
});

describe('the problem box above the form', () => {
  afterEach(() => useAppStore.getState().setLanguage('en'));

  // Blank fields are named once in the first line, in either language; a filled field's
  // problem follows it.
  it.each([
    ['en', 'Shop name, category, area, city and pincode are required\nPincode must be 6 digits'],
    ['hi', 'दुकान का नाम, कैटेगरी, इलाका, शहर और पिनकोड ज़रूरी हैं\nपिनकोड 6 अंकों का होना चाहिए'],
  ])('%s', (language, box) => {
    useAppStore.getState().setLanguage(language);
    // The blank name yields only the joint line, not its own message as well. The four-digit
    // pincode is filled in, so its length problem follows on a second line.
    expect(shopError({ ...form, shopName: '', pincode: '4520' })).toBe(box);
  });
});
