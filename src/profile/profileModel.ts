import type { Destination } from '../navigation/routes';

export type ProfileMenuEntry = { label: string; icon: string; destination: Destination };
export type ProfileMenuSection = { title: string; entries: readonly ProfileMenuEntry[] };

export const PROFILE_MENU: readonly ProfileMenuSection[] = [
  {
    title: 'Stock & Catalog',
    entries: [
      { label: 'Barcode Scanner', icon: 'ScanBarcode', destination: { route: 'BarcodeScanner' } },
      { label: 'Catalog Import', icon: 'BookOpen', destination: { route: 'CatalogImport' } },
      { label: 'Bulk Stock Update', icon: 'Package', destination: { route: 'BulkStock' } },
      { label: 'Add / Edit Product', icon: 'ClipboardList', destination: { route: 'ProductForm' } },
    ],
  },
  {
    title: 'Business',
    entries: [
      { label: 'Offers & Discounts', icon: 'Tag', destination: { route: 'Offers' } },
      { label: 'Returns', icon: 'RotateCcw', destination: { route: 'Returns' } },
      { label: 'Analytics', icon: 'BarChart3', destination: { route: 'Analytics' } },
      { label: 'Reviews', icon: 'Star', destination: { route: 'Reviews' } },
    ],
  },
  {
    title: 'Account',
    entries: [
      { label: 'Chats', icon: 'MessageCircle', destination: { route: 'Chats' } },
      { label: 'Notifications', icon: 'Bell', destination: { route: 'Notifications' } },
      { label: 'KYC Status', icon: 'ShieldCheck', destination: { route: 'Kyc' } },
      { label: 'Shop Settings', icon: 'Settings', destination: { route: 'ShopSettings' } },
      { label: 'Support', icon: 'Headphones', destination: { route: 'Support' } },
    ],
  },
  {
    title: 'Growth',
    entries: [
      { label: 'Promote my Shop', icon: 'Megaphone', destination: { route: 'Ads' } },
      { label: 'Subscription', icon: 'Crown', destination: { route: 'Subscription' } },
      { label: 'Referrals', icon: 'Gift', destination: { route: 'Referral' } },
    ],
  },
  {
    title: 'Tools',
    entries: [
      { label: 'Shop Onboarding', icon: 'ClipboardList', destination: { route: 'OnboardingHub' } },
    ],
  },
];

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function ratingText(rating: unknown): string {
  const value = typeof rating === 'string' ? Number(rating) : rating;
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return '—';
  return value.toFixed(1);
}

export function totalOrdersText(totalOrders: unknown): string {
  return typeof totalOrders === 'number' && Number.isFinite(totalOrders)
    ? String(totalOrders)
    : '0';
}

export function categoryText(category: unknown): string {
  return isText(category) ? capitalizeFirst(category) : '—';
}

export function approvalBadgeText(approvalStatus: unknown): string {
  return capitalizeFirst(isText(approvalStatus) ? approvalStatus : 'pending');
}

export function heroLetter(shopName: unknown): string {
  return isText(shopName) ? shopName.trim().charAt(0).toUpperCase() || 'V' : 'V';
}

export function heroName(shopName: unknown, userName: unknown): string {
  if (isText(shopName)) return shopName;
  return isText(userName) ? userName : '';
}

export function appearanceLine(preference: string): string {
  return preference === 'auto' ? 'Auto — light 7am–7pm, dark at night' : `${preference} mode`;
}

export function languageToggle(language: string): { label: string; next: string } {
  return language === 'hi'
    ? { label: 'Switch to English', next: 'en' }
    : { label: 'हिंदी में देखें', next: 'hi' };
}
