import axios from 'axios';
import { CustomAlert } from '../core/alertStore';
import { apiClient } from '../core/apiClient';
import type { Seller } from '../core/types';
import { isRecord } from '../core/answers';
import { t } from '../i18n';
import { failureCode, getCurrentPosition, SHOP_FIX, type Coords } from '../platform/location';
import { openAppSettings, requestLocationAccess } from '../platform/permissions';

export const SHOP_CATEGORIES = [
  'grocery',
  'kirana',
  'dairy',
  'vegetables',
  'pharmacy',
  'bakery',
  'meat',
  'general',
] as const;

export type ShopCategory = (typeof SHOP_CATEGORIES)[number];

export const categoryLabel = (value: ShopCategory) => t(`auth.category.${value}`);

export type RegisterForm = {
  shopName: string;
  category: ShopCategory;
  address: string;
  description: string;
};

export const EMPTY_REGISTER_FORM: RegisterForm = {
  shopName: '',
  category: 'grocery',
  address: '',
  description: '',
};

/** One precise fix for the shop's position; fails when none comes. */
export function getCurrentCoords(): Promise<Coords> {
  return getCurrentPosition(SHOP_FIX);
}

const askForLocation = () =>
  CustomAlert.alert(t('auth.register.locationNeeded'), t('auth.register.locationNeededMessage'));

const sayApproximate = () =>
  CustomAlert.alert(t('auth.register.approximateTitle'), t('auth.register.approximateMessage'), [
    { text: t('auth.register.ok'), style: 'cancel' },
    { text: t('auth.register.openSettings'), onPress: () => void openAppSettings() },
  ]);

/** The shop's position, or null once the seller has been told why there is none. */
export async function getShopLocation(): Promise<Coords | null> {
  const access = await requestLocationAccess();
  if (access === 'refused') {
    askForLocation();
    return null;
  }
  try {
    if (access === 'precise') return await getCurrentCoords();
    // A rough position asked for with high accuracy would fail as "permission denied".
    const rough = await getCurrentPosition({ ...SHOP_FIX, enableHighAccuracy: false });
    sayApproximate();
    return rough;
  } catch (error) {
    // A browser asks for the permission only here, so its refusal arrives as the fix's error.
    if (failureCode(error) === 1) askForLocation();
    else CustomAlert.alert(t('auth.register.gpsFailed'), t('auth.register.gpsFailedMessage'));
    return null;
  }
}

export function gpsButtonLabel(busy: boolean, position: Coords | null): string {
  if (busy) return t('auth.register.detecting');
  if (!position) return t('auth.register.useGps');
  return t('auth.register.locationSet', {
    lat: position.lat.toFixed(4),
    lng: position.lng.toFixed(4),
  });
}

export function missingRequired(form: RegisterForm): boolean {
  return !form.shopName.trim() || !form.address.trim();
}

export function registerBody(form: RegisterForm, position: Coords) {
  return {
    shopName: form.shopName.trim(),
    category: form.category,
    address: form.address.trim(),
    description: form.description.trim(),
    lat: position.lat,
    lng: position.lng,
  };
}

// The answer's own message only; its `errors` list is not read here.
function failureMessage(body: unknown): string {
  const message = isRecord(body) ? body.message : undefined;
  return typeof message === 'string' && message ? message : t('auth.register.failed');
}

/** The new seller record, or null after the alert that says why there is none. */
export async function registerShop(body: ReturnType<typeof registerBody>): Promise<Seller | null> {
  try {
    const response = await apiClient.post<unknown>('/seller/register', body);
    const answer: unknown = response.data;
    if (isRecord(answer) && answer.success === true && isRecord(answer.data)) {
      return answer.data as Seller;
    }
    // A 2xx refusal still tells the seller what the backend said.
    CustomAlert.alert(t('auth.register.error'), failureMessage(answer));
  } catch (error) {
    CustomAlert.alert(
      t('auth.register.error'),
      failureMessage(axios.isAxiosError(error) ? error.response?.data : null),
    );
  }
  return null;
}
