/*
 * Holds the rules behind the tabs, badges, page search and account menu as plain data and
 * functions, with no component state. Raw counts go through countValue first, so badge code works
 * with finite numbers only. Page entries pair a catalogue key with a destination, which keeps the
 * wording apart from where an entry leads.
 */
import type { OrderCounts } from '../orders/SellerStatsProvider';
import type { Destination, TabRoute } from './routes';
import { t, type TFunction, type TKey } from '../i18n';

export const TAB_LABELS: Record<TabRoute, TKey> = {
  Dashboard: 'navigation.tabs.home',
  Orders: 'navigation.tabs.orders',
  Products: 'navigation.tabs.stock',
  Earnings: 'navigation.tabs.earn',
  Profile: 'navigation.tabs.more',
};

/**
 * Link handling reads this list as well as isTabLocked, so a tab added here is also shut to
 * addresses that name it. Typed as plain strings so that any route name can be looked up.
 */
export const LOCKED_TABS: readonly string[] = ['Orders', 'Products', 'Earnings'];

/**
 * The own-property check keeps a route named like an inherited object member, such as 'toString',
 * from being taken for a known tab. Unknown names come back unchanged.
 */
export function tabLabel(routeName: string, translate: TFunction = t): string {
  return Object.prototype.hasOwnProperty.call(TAB_LABELS, routeName)
    ? translate(TAB_LABELS[routeName as TabRoute])
    : routeName;
}

export function isTabLocked(routeName: string, fullyActive: boolean): boolean {
  return !fullyActive && LOCKED_TABS.includes(routeName);
}

// The backend may send numeric text; anything else that is not a finite number counts as absent.
export function countValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Number('') is 0, so blank text is ruled out first; otherwise it would count as a real zero.
  // '12' gives 12, while 'many' gives NaN and so undefined.
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/**
 * Same keys as OrderCounts but with unknown values, so each one has to pass countValue before use.
 */
type LooseCounts = Partial<Record<keyof OrderCounts, unknown>> | null | undefined;

/**
 * The ?? moves on only when a count is absent: new 0 with pending 5 gives 0, while new null with
 * pending 5 gives 5.
 */
export function ordersBadgeCount(counts: LooseCounts): number {
  return countValue(counts?.new) ?? countValue(counts?.pending) ?? 0;
}

export function productsBadgeCount(counts: LooseCounts): number {
  return countValue(counts?.lowStock) ?? 0;
}

export function unreadCount(counts: LooseCounts): number {
  return countValue(counts?.unreadNotifications) ?? 0;
}

// The tab option is set only for a number above 0, so an empty badge never shows.
export function tabBadgeOption(count: number): number | undefined {
  return count > 0 ? count : undefined;
}

/**
 * Shortens only, from 100 upwards; 0 would read '0', so whether to show a badge is decided
 * separately.
 */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/**
 * Accepts unknown and narrows it to a number, so a caller can pass the value on to badgeText. NaN
 * fails the comparison and shows nothing.
 */
export function showsBadge(count: unknown): count is number {
  return typeof count === 'number' && count > 0;
}

// Labels are catalogue keys, read in the language of the moment the list draws.
export type HeaderPage = { label: TKey; destination: Destination };

/**
 * Search results keep this order.
 */
export const HEADER_PAGES: readonly HeaderPage[] = [
  { label: 'navigation.pages.dashboard', destination: { route: 'Main', tab: 'Dashboard' } },
  { label: 'navigation.pages.orders', destination: { route: 'Main', tab: 'Orders' } },
  { label: 'navigation.pages.products', destination: { route: 'Main', tab: 'Products' } },
  { label: 'navigation.pages.returns', destination: { route: 'Returns' } },
  { label: 'navigation.pages.offers', destination: { route: 'Offers' } },
  { label: 'navigation.pages.analytics', destination: { route: 'Analytics' } },
  { label: 'navigation.pages.reviews', destination: { route: 'Reviews' } },
  { label: 'navigation.pages.chats', destination: { route: 'Chats' } },
  { label: 'navigation.pages.notifications', destination: { route: 'Notifications' } },
  { label: 'navigation.pages.kyc', destination: { route: 'Kyc' } },
  { label: 'navigation.pages.shopSettings', destination: { route: 'ShopSettings' } },
  { label: 'navigation.pages.support', destination: { route: 'Support' } },
  { label: 'navigation.pages.ads', destination: { route: 'Ads' } },
  { label: 'navigation.pages.subscription', destination: { route: 'Subscription' } },
  { label: 'navigation.pages.earnings', destination: { route: 'Main', tab: 'Earnings' } },
  { label: 'navigation.pages.profile', destination: { route: 'Main', tab: 'Profile' } },
];

export function searchPages(text: string): HeaderPage[] {
  // Without this return a blank search would list every page, because every label contains the
  // empty string.
  if (text.trim() === '') return [];
  // Only the blank check trims. The needle keeps its outer spaces, so 'shop ' still finds 'Shop
  // Settings'.
  const needle = text.toLowerCase();
  // A page's English name finds it too, whatever language is shown.
  return HEADER_PAGES.filter((page) =>
    [t(page.label), t(page.label, undefined, 'en')].some((label) =>
      label.toLowerCase().includes(needle),
    ),
  );
}

/**
 * Entries may share a destination with HEADER_PAGES under another label: 'plans' here and
 * 'subscription' there both open Subscription.
 */
export const ACCOUNT_MENU: readonly HeaderPage[] = [
  { label: 'navigation.pages.myProfile', destination: { route: 'Main', tab: 'Profile' } },
  { label: 'navigation.pages.ads', destination: { route: 'Ads' } },
  { label: 'navigation.pages.plans', destination: { route: 'Subscription' } },
  { label: 'navigation.pages.shopSettings', destination: { route: 'ShopSettings' } },
  { label: 'navigation.pages.kyc', destination: { route: 'Kyc' } },
];

/**
 * Gives an empty string for blank or non-text values, which lets the || chain below move on to the
 * next source.
 */
const firstLetter = (value: unknown): string =>
  typeof value === 'string' && value.trim() !== '' ? value.trim().charAt(0).toUpperCase() : '';

export function avatarLetter(name: unknown, shopName: unknown): string {
  return firstLetter(name) || firstLetter(shopName) || 'S';
}
