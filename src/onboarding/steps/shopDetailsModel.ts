import type { FieldErrors } from '../../components/fieldErrors';
import { isLocalPicture } from '../../platform/imagePicker';
import { textPart, type FormPart } from '../formParts';
import { digitsOnly, PINCODE_LENGTH } from '../inputRules';
import type { LocationPick } from '../map/pendingLocationPick';
import { numberOf, recordOf, textListOf, textOf } from '../read';
import { t } from '../../i18n';

export const SHOP_DETAIL_CATEGORIES = [
  'grocery',
  'kirana',
  'vegetables',
  'dairy',
  'bakery',
  'meat',
  'pharmacy',
  'general',
] as const;

export const MAX_SHOP_PHOTOS = 5;

export type ShopForm = {
  shopName: string;
  categories: string[];
  line1: string;
  area: string;
  pincode: string;
  city: string;
  state: string;
  openingTime: string;
  closingTime: string;
  lat: number | null;
  lng: number | null;
  locationLabel: string;
  photos: string[];
};

export const EMPTY_SHOP_FORM: ShopForm = {
  shopName: '',
  categories: ['grocery'],
  line1: '',
  area: '',
  pincode: '',
  city: '',
  state: '',
  openingTime: '',
  closingTime: '',
  lat: null,
  lng: null,
  locationLabel: '',
  photos: [],
};

/** Adds at the end or removes; the last chosen category stays. */
export function toggleCategory(chosen: readonly string[], value: string): string[] {
  if (!chosen.includes(value)) return [...chosen, value];
  return chosen.length === 1 ? [...chosen] : chosen.filter((c) => c !== value);
}

export const cleanPincode = (text: string) => digitsOnly(text, PINCODE_LENGTH);

export function shopFromDetails(details: Record<string, unknown>): ShopForm {
  const form: ShopForm = { ...EMPTY_SHOP_FORM };
  form.shopName = textOf(details.shopName);
  const categories = textListOf(details.categories);
  const category = textOf(details.category);
  if (categories.length > 0) form.categories = categories;
  else if (category) form.categories = [category];
  const a = recordOf(details.addressDetails);
  form.line1 = textOf(a.line1);
  form.city = textOf(a.city);
  form.state = textOf(a.state);
  form.pincode = textOf(a.pincode);
  // A flat address stands in for the area only when nothing else of the address is known.
  form.area = textOf(a.area) || (!form.line1 && !form.city ? textOf(details.address) : '');
  form.openingTime = textOf(details.openingTime);
  form.closingTime = textOf(details.closingTime);
  const lat = numberOf(details.lat);
  if (lat !== null) {
    form.lat = lat;
    form.lng = numberOf(details.lng);
    form.locationLabel = textOf(a.area) || textOf(details.address);
  }
  const photos = textListOf(details.shopImages);
  const photo = textOf(details.shopImage);
  if (photos.length > 0) form.photos = photos;
  else if (photo) form.photos = [photo];
  return form;
}

export function withPick(form: ShopForm, pick: LocationPick): ShopForm {
  return {
    ...form,
    lat: pick.lat,
    lng: pick.lng,
    locationLabel: pick.address,
    area: pick.area || pick.address || form.area,
    pincode: cleanPincode(pick.pincode),
    city: pick.city || '',
    state: pick.state || '',
  };
}

export const canSubmitShop = (f: ShopForm) =>
  Boolean(f.shopName && f.area && f.city && f.pincode && f.categories.length > 0);

export type ShopField = 'shopName' | 'area' | 'pincode' | 'city' | 'openingTime' | 'closingTime';
/** Screen order, for the first field in error and the summary. */
export const SHOP_FIELD_ORDER: readonly ShopField[] = [
  'shopName',
  'area',
  'pincode',
  'city',
  'openingTime',
  'closingTime',
];

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Every problem of the form at once, each against its field; the backend refuses the same. */
export function shopErrors(f: ShopForm): FieldErrors<ShopField> {
  const errors: FieldErrors<ShopField> = {};
  if (!f.shopName.trim()) errors.shopName = t('onboarding.shop.enterShopName');
  if (!f.area.trim()) errors.area = t('onboarding.shop.enterArea');
  const pincode = f.pincode.trim();
  if (!pincode) errors.pincode = t('onboarding.shop.enterPincode');
  else if (pincode.length !== PINCODE_LENGTH) errors.pincode = t('onboarding.shop.pincodeLength');
  if (!f.city.trim()) errors.city = t('onboarding.shop.enterCity');
  for (const key of ['openingTime', 'closingTime'] as const) {
    const time = f[key].trim();
    if (time && !TIME.test(time)) errors[key] = t('onboarding.shop.timeFormat');
  }
  return errors;
}

/** The box above the form: the required fields named together, then every other problem. */
export function shopError(f: ShopForm): string | null {
  const errors = shopErrors(f);
  const blank = [f.shopName, f.area, f.city, f.pincode].some((v) => !v.trim());
  const lines = blank || f.categories.length === 0 ? [t('onboarding.shop.requiredAll')] : [];
  for (const key of SHOP_FIELD_ORDER) {
    // A blank field is already named in the first line; only a filled one adds its problem.
    const text = errors[key];
    if (text && f[key].trim() && !lines.includes(text)) lines.push(text);
  }
  return lines.length > 0 ? lines.join('\n') : null;
}

/** Picked on this device: a file, a content address, or a browser pick. */
export const isNewPhoto = (ref: string): boolean =>
  ref.startsWith('content') || isLocalPicture(ref);

export function shopParts(f: ShopForm): FormPart[] {
  const parts: FormPart[] = [
    textPart('shopName', f.shopName.trim()),
    textPart('category', f.categories[0]),
    textPart('categories', JSON.stringify(f.categories)),
    textPart('line1', f.line1.trim()),
    textPart('area', f.area.trim()),
    textPart('city', f.city.trim()),
    textPart('state', f.state.trim()),
    textPart('pincode', f.pincode.trim()),
    // The stored photos still on the list: any the seller removed are let go by the backend.
    textPart('shopImages', JSON.stringify(f.photos.filter((uri) => !isNewPhoto(uri)))),
  ];
  if (f.openingTime) parts.push(textPart('openingTime', f.openingTime.trim()));
  if (f.closingTime) parts.push(textPart('closingTime', f.closingTime.trim()));
  if (f.lat !== null && f.lng !== null) {
    parts.push(textPart('lat', String(f.lat)), textPart('lng', String(f.lng)));
  }
  // Named by their place in the whole list, stored photos included.
  f.photos.forEach((uri, i) => {
    if (isNewPhoto(uri)) parts.push({ name: 'shopPhotos', uri, fileName: `shop_${i}.jpg` });
  });
  return parts;
}

/** City and state from a lookup answer; an answer for another pincode is dropped. */
export function readPincodeAnswer(
  body: unknown,
  pincode: string,
): { city: string; state: string } | null {
  const envelope = recordOf(body);
  if (envelope.success !== true) return null;
  const data = recordOf(envelope.data);
  const answered = textOf(data.pincode);
  if (answered && answered !== pincode) return null;
  return { city: textOf(data.city), state: textOf(data.state) };
}
