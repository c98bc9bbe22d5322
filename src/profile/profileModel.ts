/*
 * Turns loosely typed seller data into the texts the profile screen shows, and holds its menu as
 * constant data. The functions take unknown values and answer missing or wrongly typed input with
 * a fallback text instead of throwing. isText decides what counts as usable text for the names,
 * category and status. No state is kept, so wording that goes through t is looked up again on each
 * call.
 */
import type { Destination } from '../navigation/routes';
import { t, type TKey } from '../i18n';

// Labels are catalogue keys, read in the language of the moment the menu draws.
export type ProfileMenuEntry = { label: TKey; icon: string; destination: Destination };
export type ProfileMenuSection = { title: TKey; entries: readonly ProfileMenuEntry[] };

export const PROFILE_MENU: readonly ProfileMenuSection[] = [
  {
    title: 'profile.menu.stockCatalog',
    entries: [
      {
        label: 'profile.menu.barcodeScanner',
        icon: 'ScanBarcode',
        destination: { route: 'BarcodeScanner' },
      },
      {
        label: 'profile.menu.catalogImport',
        icon: 'BookOpen',
        destination: { route: 'CatalogImport' },
      },
      { label: 'profile.menu.bulkStock', icon: 'Package', destination: { route: 'BulkStock' } },
      {
        label: 'profile.menu.productForm',
        icon: 'ClipboardList',
        destination: { route: 'ProductForm' },
      },
    ],
  },
  {
    title: 'profile.menu.business',
    entries: [
      { label: 'profile.menu.offers', icon: 'Tag', destination: { route: 'Offers' } },
      { label: 'profile.menu.returns', icon: 'RotateCcw', destination: { route: 'Returns' } },
      { label: 'profile.menu.analytics', icon: 'BarChart3', destination: { route: 'Analytics' } },
      { label: 'profile.menu.reviews', icon: 'Star', destination: { route: 'Reviews' } },
    ],
  },
  {
    title: 'profile.menu.account',
    entries: [
      { label: 'profile.menu.chats', icon: 'MessageCircle', destination: { route: 'Chats' } },
      {
        label: 'profile.menu.notifications',
        icon: 'Bell',
        destination: { route: 'Notifications' },
      },
      { label: 'profile.menu.kyc', icon: 'ShieldCheck', destination: { route: 'Kyc' } },
      {
        label: 'profile.menu.shopSettings',
        icon: 'Settings',
        destination: { route: 'ShopSettings' },
      },
      { label: 'profile.menu.support', icon: 'Headphones', destination: { route: 'Support' } },
    ],
  },
  {
    title: 'profile.menu.growth',
    entries: [
      { label: 'profile.menu.ads', icon: 'Megaphone', destination: { route: 'Ads' } },
      { label: 'profile.menu.subscription', icon: 'Crown', destination: { route: 'Subscription' } },
      { label: 'profile.menu.referrals', icon: 'Gift', destination: { route: 'Referral' } },
    ],
  },
  {
    title: 'profile.menu.tools',
    entries: [
      {
        label: 'profile.menu.onboarding',
        icon: 'ClipboardList',
        destination: { route: 'OnboardingHub' },
      },
    ],
  },
];

/**
 * Only the empty string is refused: a text of spaces still passes, so a caller that cares must
 * trim for itself.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * charAt gives '' for an empty text, so '' comes back as ''. The rest keeps its case: 'inReview'
 * becomes 'InReview'.
 */
export function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function ratingText(rating: unknown): string {
  // A rating sent as text is accepted: '4.25' becomes 4.25 and reads 4.3, while 'abc' becomes NaN
  // and '' becomes 0, which both end as the dash below.
  const value = typeof rating === 'string' ? Number(rating) : rating;
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return '—';
  return value.toFixed(1);
}

export function totalOrdersText(totalOrders: unknown): string {
  // Unlike a rating, a count sent as text is not converted, so '12' reads '0'.
  return typeof totalOrders === 'number' && Number.isFinite(totalOrders)
    ? String(totalOrders)
    : '0';
}

export function categoryText(category: unknown): string {
  return isText(category) ? capitalizeFirst(category) : '—';
}

/**
 * Keys are matched exactly, so a status in other letter case falls through to the capitalised raw
 * text.
 */
const APPROVAL_TEXTS: Readonly<Record<string, TKey>> = {
  pending: 'profile.statusPending',
  approved: 'profile.statusApproved',
  rejected: 'profile.statusRejected',
};

// A status the app does not know is shown as the backend sent it.
export function approvalBadgeText(approvalStatus: unknown): string {
  const status = isText(approvalStatus) ? approvalStatus : 'pending';
  // hasOwn keeps inherited names out: a plain lookup of 'constructor' would find a function on the
  // prototype and pass it to t. Here it reads 'Constructor'.
  return Object.hasOwn(APPROVAL_TEXTS, status)
    ? t(APPROVAL_TEXTS[status])
    : capitalizeFirst(status);
}

export function heroLetter(shopName: unknown): string {
  // isText lets '   ' through and trim then leaves nothing, so the inner fallback is needed as
  // well as the outer one.
  return isText(shopName) ? shopName.trim().charAt(0).toUpperCase() || 'V' : 'V';
}

export function heroName(shopName: unknown, userName: unknown): string {
  if (isText(shopName)) return shopName;
  return isText(userName) ? userName : '';
}

/**
 * Any value other than 'light' and 'dark' counts as automatic.
 */
export function appearanceLine(preference: string): string {
  if (preference === 'light') return t('profile.modeLight');
  if (preference === 'dark') return t('profile.modeDark');
  return t('profile.appearanceAuto');
}

/**
 * The label names the language on offer, not the current one, and next is the code to switch to.
 * Any code but 'hi' is offered Hindi.
 */
export function languageToggle(language: string): { label: string; next: string } {
  return language === 'hi'
    ? { label: t('profile.toEnglish'), next: 'en' }
    : { label: t('profile.toHindi'), next: 'hi' };
}
