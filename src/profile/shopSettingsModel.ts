/*
 * Moves shop settings between the stored seller, an editable form of strings and the request body.
 * settingsFromSeller fills the form, shopSettingsErrors checks it, shopSettingsBody builds what is
 * sent, and sellerAfterSave merges the answer into a copy of the seller. The check has to come
 * before the body is built, because radiusKm quietly replaces text it cannot read with the
 * default.
 */
import type { FieldErrors } from '../components/fieldErrors';
import { parseNumberInput } from '../components/numberInput';
import type { Seller } from '../core/types';
import { isRecord } from '../core/answers';

export type ShopSettingsForm = {
  shopImage: string;
  coverImage: string;
  shopName: string;
  description: string;
  serviceRadius: string;
  openingTime: string;
  closingTime: string;
};

export const DEFAULT_RADIUS_KM = 5;

export const EMPTY_SHOP_SETTINGS: ShopSettingsForm = {
  shopImage: '',
  coverImage: '',
  shopName: '',
  description: '',
  serviceRadius: String(DEFAULT_RADIUS_KM),
  openingTime: '09:00',
  closingTime: '22:00',
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function settingsFromSeller(seller: Record<string, unknown>): ShopSettingsForm {
  // Tested by type and not by truthiness, so a stored 0 shows as '0'. Only a radius that is
  // neither number nor text becomes the default '5'.
  const radius = seller.serviceRadius;
  return {
    shopImage: text(seller.shopImage),
    coverImage: text(seller.coverImage),
    shopName: text(seller.shopName),
    description: text(seller.description),
    serviceRadius:
      typeof radius === 'number' || typeof radius === 'string'
        ? String(radius)
        : String(DEFAULT_RADIUS_KM),
    openingTime: text(seller.openingTime) || EMPTY_SHOP_SETTINGS.openingTime,
    closingTime: text(seller.closingTime) || EMPTY_SHOP_SETTINGS.closingTime,
  };
}

/** The typed radius as a number; 0 or nothing sends the default. */
export function radiusKm(typed: string): number {
  // 'abc' parses as invalid and also gives 5 here; only shopSettingsErrors reports it.
  const parsed = parseNumberInput(typed, 'amount');
  return parsed.kind === 'number' && parsed.value !== 0 ? parsed.value : DEFAULT_RADIUS_KM;
}

export type ShopSettingsField = 'shopName' | 'description' | 'serviceRadius';
export const SHOP_SETTINGS_ORDER: readonly ShopSettingsField[] = [
  'shopName',
  'description',
  'serviceRadius',
];

/** Everything wrong with the form, checked before anything is sent. */
export function shopSettingsErrors(f: ShopSettingsForm): FieldErrors<ShopSettingsField> {
  const errors: FieldErrors<ShopSettingsField> = {};
  // Trimmed as in shopSettingsBody, so a name of spaces is refused and not sent as ''.
  if (!f.shopName.trim()) errors.shopName = 'Shop name is required';
  const radius = parseNumberInput(f.serviceRadius, 'amount');
  if (radius.kind === 'invalid') errors.serviceRadius = radius.error;
  return errors;
}

/**
 * An empty picture leaves its key out of the body altogether, while an empty description is sent
 * as ''.
 */
export function shopSettingsBody(f: ShopSettingsForm) {
  return {
    shopName: f.shopName.trim(),
    description: f.description.trim(),
    ...(f.shopImage ? { shopImage: f.shopImage } : {}),
    ...(f.coverImage ? { coverImage: f.coverImage } : {}),
    openingTime: f.openingTime,
    closingTime: f.closingTime,
    serviceRadius: radiusKm(f.serviceRadius),
  };
}

/** The stored seller with the name the backend saved; null when nothing should change. */
export function sellerAfterSave(seller: Seller | null, body: unknown): Seller | null {
  // The answer must be a record with a record under data: { success: true } alone gives null.
  if (!seller || !isRecord(body) || !isRecord(body.data)) return null;
  return { ...seller, shopName: text(body.data.shopName) || undefined };
}
