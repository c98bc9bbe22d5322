/*
 * Turns the seller's dashboard summary, access flags and open state into display-ready data, and
 * fetches the short order list shown with it. Both tile sets follow one path: a present summary
 * goes through a builder that cleans each number, while a missing one goes through the same
 * builder with an empty object and then has its values overwritten with a dash. Tile, lock and
 * status texts are translated during the call, so a language switch needs a fresh call. Nothing is
 * cached here between calls.
 */
import type { SellerAccess } from '../navigation/sellerAccess';
import type { Destination, PlainRoute } from '../navigation/routes';
import type { OrderFilterKey } from '../orders/filters';
import { fetchSellerOrders } from '../orders/filters';
import { formatCurrency } from '../core/format';
import type { Order } from '../orders/orderModel';
import type { DashboardSummary } from '../orders/SellerStatsProvider';
import type { ThemeColors } from '../theme';
import { t, type TKey } from '../i18n';

/**
 * The extra 'darkYellow' has no theme entry of its own, so a tone must go through toneColor and
 * not be used as a theme key directly.
 */
type Tone = keyof ThemeColors | 'darkYellow';

// The id stays English for test ids; the label is in the seller's language.
export type FigureTile = {
  id: string;
  label: string;
  value: string;
  icon: string;
  tone: Tone;
  to?: Destination;
};

/**
 * Only real finite numbers pass: 7 stays 7, while '7', null, NaN and Infinity all become 0. A
 * single absent count therefore reads 0, unlike a wholly absent summary.
 */
const figure = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

// Before any figures are known (never answered, nothing remembered) a tile shows a dash, not a 0.
const UNKNOWN = '—';

/**
 * Building from {} first keeps ids, icons, order and destinations the same with and without data,
 * so the layout does not change when the figures arrive.
 */
export function statTiles(summary: DashboardSummary | null | undefined): FigureTile[] {
  return summary ? knownStatTiles(summary) : knownStatTiles({}).map(unknownValue);
}

const unknownValue = (tile: FigureTile): FigureTile => ({ ...tile, value: UNKNOWN });

/**
 * Rating is the one figure here that does not fall back to 0: an absent rating shows a dash even
 * when the summary is known. Tiles without `to` carry no destination.
 */
function knownStatTiles(summary: DashboardSummary): FigureTile[] {
  const rating = summary?.rating;
  return [
    {
      id: 'Active',
      label: t('dashboard.tile.active'),
      value: String(figure(summary?.activeOrders)),
      icon: 'Package',
      tone: 'accent',
      to: { route: 'Main', tab: 'Orders' },
    },
    {
      id: '7d Revenue',
      label: t('dashboard.tile.revenue'),
      value: formatCurrency(figure(summary?.revenue7d)),
      icon: 'IndianRupee',
      tone: 'primary',
      to: { route: 'Main', tab: 'Earnings' },
    },
    {
      id: 'Rating',
      label: t('dashboard.tile.rating'),
      value: typeof rating === 'number' && Number.isFinite(rating) ? roundedRating(rating) : '—',
      icon: 'Star',
      tone: 'darkYellow',
    },
    {
      id: 'Repeat',
      label: t('dashboard.tile.repeat'),
      value: `${figure(summary?.repeatRate)}%`,
      icon: 'Repeat',
      tone: 'secondary',
    },
  ];
}

// One decimal, halves rounded up like every other figure of the app; a figure too big to scale
// is no rating.
function roundedRating(rating: number): string {
  // 4.25 becomes 42.5, rounds to 43 and prints as '4.3'; 4 prints as '4.0'. A huge finite input
  // such as 1e308 overflows to Infinity when multiplied, which the next line catches.
  const tenths = Math.round(rating * 10);
  return Number.isFinite(tenths) ? (tenths / 10).toFixed(1) : '—';
}

export function smallFigures(summary: DashboardSummary | null | undefined): FigureTile[] {
  return summary ? knownSmallFigures(summary) : knownSmallFigures({}).map(unknownValue);
}

function knownSmallFigures(summary: DashboardSummary): FigureTile[] {
  return [
    {
      id: 'Products',
      label: t('dashboard.tile.products'),
      value: String(figure(summary?.productCount)),
      icon: 'Package',
      tone: 'text',
      to: { route: 'Main', tab: 'Products' },
    },
    {
      id: 'Low Stock',
      label: t('dashboard.tile.lowStock'),
      value: String(figure(summary?.lowStockCount)),
      icon: 'AlertTriangle',
      tone: 'warning',
      to: { route: 'Main', tab: 'Products' },
    },
    {
      id: 'Returns',
      label: t('dashboard.tile.returns'),
      value: String(figure(summary?.returnCount)),
      icon: 'RotateCcw',
      tone: 'danger',
      to: { route: 'Returns' },
    },
  ];
}

/**
 * 'darkYellow' must be handled before the lookup, since colors has no such key; the early return
 * also narrows the type so that the lookup compiles.
 */
export function toneColor(tone: Tone, colors: ThemeColors, isDark: boolean): string {
  if (tone === 'darkYellow') return isDark ? '#facc15' : '#9c6a03';
  return colors[tone];
}

/**
 * The label is a translation key, not finished text, because the list below is built once at load
 * and translated text would stay in the language active then.
 */
export type QuickAction = { label: TKey; route: PlainRoute; icon: string; color: string };

export const QUICK_ACTIONS: readonly QuickAction[] = [
  { label: 'dashboard.action.analytics', route: 'Analytics', icon: 'BarChart3', color: '#7c3aed' },
  { label: 'dashboard.action.offers', route: 'Offers', icon: 'Tag', color: '#c64a0a' },
  { label: 'dashboard.action.returns', route: 'Returns', icon: 'RotateCcw', color: '#cc2121' },
  { label: 'dashboard.action.chats', route: 'Chats', icon: 'MessageCircle', color: '#2563eb' },
];

export type LockBar = { title: string; subtitle: string; opensOnboarding: boolean };

/**
 * The checks run in priority order and null means no bar. A seller flagged both pending and
 * rejected gets the review text, because pending is tested first.
 */
export function lockBar(
  access: Pick<SellerAccess, 'fullyActive' | 'isPendingApproval' | 'isRejected'>,
): LockBar | null {
  if (access.fullyActive) return null;
  if (access.isPendingApproval) {
    return {
      title: t('dashboard.lock.reviewTitle'),
      subtitle: t('dashboard.lock.reviewLine'),
      opensOnboarding: false,
    };
  }
  if (access.isRejected) {
    return {
      title: t('dashboard.lock.rejectedTitle'),
      subtitle: t('dashboard.lock.rejectedLine'),
      opensOnboarding: false,
    };
  }
  // Reached when no flag is set; this is the one case that leads on to onboarding.
  return {
    title: t('dashboard.lock.lockedTitle'),
    subtitle: t('dashboard.lock.lockedLine'),
    opensOnboarding: true,
  };
}

/**
 * A disabled toggle wins over the open state, so an open shop with a locked toggle still shows the
 * locked line.
 */
export function heroStatusLine(isOpen: boolean, toggleDisabled: boolean): string {
  if (toggleDisabled) return t('dashboard.heroLocked');
  return isOpen ? t('dashboard.heroOpen') : t('dashboard.heroClosed');
}

// The dashboard fetches the live list (or the history) and shows only the latest few.
export async function fetchLiveOrders(filter: OrderFilterKey): Promise<Order[]> {
  // Every filter other than 'delivered' requests the 'all' list, so the filter only chooses
  // between two lists and two lengths.
  const delivered = filter === 'delivered';
  const orders = await fetchSellerOrders(delivered ? 'delivered' : 'all');
  // Takes the first 8 or 12 in the order received; a shorter list comes back whole. A failed fetch
  // rejects to the caller.
  return orders.slice(0, delivered ? 8 : 12);
}
