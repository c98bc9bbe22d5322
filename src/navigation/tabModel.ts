import type { OrderCounts } from '../orders/SellerStatsProvider';
import type { Destination, TabRoute } from './routes';

export const TAB_LABELS: Record<TabRoute, string> = {
  Dashboard: 'Home',
  Orders: 'Orders',
  Products: 'Stock',
  Earnings: 'Earn',
  Profile: 'More',
};

export const LOCKED_TABS: readonly string[] = ['Orders', 'Products', 'Earnings'];

export function tabLabel(routeName: string): string {
  return Object.prototype.hasOwnProperty.call(TAB_LABELS, routeName)
    ? TAB_LABELS[routeName as TabRoute]
    : routeName;
}

export function isTabLocked(routeName: string, fullyActive: boolean): boolean {
  return !fullyActive && LOCKED_TABS.includes(routeName);
}

// The backend may send numeric text; anything else that is not a finite number counts as absent.
export function countValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

type LooseCounts = Partial<Record<keyof OrderCounts, unknown>> | null | undefined;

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

export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

export function showsBadge(count: unknown): count is number {
  return typeof count === 'number' && count > 0;
}

export type HeaderPage = { label: string; destination: Destination };

export const HEADER_PAGES: readonly HeaderPage[] = [
  { label: 'Dashboard', destination: { route: 'Main', tab: 'Dashboard' } },
  { label: 'Orders', destination: { route: 'Main', tab: 'Orders' } },
  { label: 'Products', destination: { route: 'Main', tab: 'Products' } },
  { label: 'Returns', destination: { route: 'Returns' } },
  { label: 'Offers', destination: { route: 'Offers' } },
  { label: 'Analytics', destination: { route: 'Analytics' } },
  { label: 'Reviews', destination: { route: 'Reviews' } },
  { label: 'Chats', destination: { route: 'Chats' } },
  { label: 'Notifications', destination: { route: 'Notifications' } },
  { label: 'KYC Status', destination: { route: 'Kyc' } },
  { label: 'Shop Settings', destination: { route: 'ShopSettings' } },
  { label: 'Support', destination: { route: 'Support' } },
  { label: 'Shop Ads', destination: { route: 'Ads' } },
  { label: 'Subscription', destination: { route: 'Subscription' } },
  { label: 'Earnings', destination: { route: 'Main', tab: 'Earnings' } },
  { label: 'Profile', destination: { route: 'Main', tab: 'Profile' } },
];

export function searchPages(text: string): HeaderPage[] {
  if (text.trim() === '') return [];
  const needle = text.toLowerCase();
  return HEADER_PAGES.filter((page) => page.label.toLowerCase().includes(needle));
}

export const ACCOUNT_MENU: readonly HeaderPage[] = [
  { label: 'My Profile', destination: { route: 'Main', tab: 'Profile' } },
  { label: 'Shop Ads', destination: { route: 'Ads' } },
  { label: 'Subscription Plans', destination: { route: 'Subscription' } },
  { label: 'Shop Settings', destination: { route: 'ShopSettings' } },
  { label: 'KYC Status', destination: { route: 'Kyc' } },
];

const firstLetter = (value: unknown): string =>
  typeof value === 'string' && value.trim() !== '' ? value.trim().charAt(0).toUpperCase() : '';

export function avatarLetter(name: unknown, shopName: unknown): string {
  return firstLetter(name) || firstLetter(shopName) || 'S';
}
