import type { SellerAccess } from '../navigation/sellerAccess';
import type { Destination, PlainRoute } from '../navigation/routes';
import type { OrderFilterKey } from '../orders/filters';
import { fetchSellerOrders } from '../orders/filters';
import { formatCurrency } from '../core/format';
import type { Order } from '../orders/orderModel';
import type { DashboardSummary } from '../orders/SellerStatsProvider';
import type { ThemeColors } from '../theme';

type Tone = keyof ThemeColors | 'darkYellow';

export type FigureTile = {
  label: string;
  value: string;
  icon: string;
  tone: Tone;
  to?: Destination;
};

const figure = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

// Before any figures are known (never answered, nothing remembered) a tile shows a dash, not a 0.
const UNKNOWN = '—';

export function statTiles(summary: DashboardSummary | null | undefined): FigureTile[] {
  return summary ? knownStatTiles(summary) : knownStatTiles({}).map(unknownValue);
}

const unknownValue = (tile: FigureTile): FigureTile => ({ ...tile, value: UNKNOWN });

function knownStatTiles(summary: DashboardSummary): FigureTile[] {
  const rating = summary?.rating;
  return [
    {
      label: 'Active',
      value: String(figure(summary?.activeOrders)),
      icon: 'Package',
      tone: 'accent',
      to: { route: 'Main', tab: 'Orders' },
    },
    {
      label: '7d Revenue',
      value: formatCurrency(figure(summary?.revenue7d)),
      icon: 'IndianRupee',
      tone: 'primary',
      to: { route: 'Main', tab: 'Earnings' },
    },
    {
      label: 'Rating',
      value: typeof rating === 'number' && Number.isFinite(rating) ? roundedRating(rating) : '—',
      icon: 'Star',
      tone: 'darkYellow',
    },
    {
      label: 'Repeat',
      value: `${figure(summary?.repeatRate)}%`,
      icon: 'Repeat',
      tone: 'secondary',
    },
  ];
}

// One decimal, halves rounded up like every other figure of the app; a figure too big to scale
// is no rating.
function roundedRating(rating: number): string {
  const tenths = Math.round(rating * 10);
  return Number.isFinite(tenths) ? (tenths / 10).toFixed(1) : '—';
}

export function smallFigures(summary: DashboardSummary | null | undefined): FigureTile[] {
  return summary ? knownSmallFigures(summary) : knownSmallFigures({}).map(unknownValue);
}

function knownSmallFigures(summary: DashboardSummary): FigureTile[] {
  return [
    {
      label: 'Products',
      value: String(figure(summary?.productCount)),
      icon: 'Package',
      tone: 'text',
      to: { route: 'Main', tab: 'Products' },
    },
    {
      label: 'Low Stock',
      value: String(figure(summary?.lowStockCount)),
      icon: 'AlertTriangle',
      tone: 'warning',
      to: { route: 'Main', tab: 'Products' },
    },
    {
      label: 'Returns',
      value: String(figure(summary?.returnCount)),
      icon: 'RotateCcw',
      tone: 'danger',
      to: { route: 'Returns' },
    },
  ];
}

export function toneColor(tone: Tone, colors: ThemeColors, isDark: boolean): string {
  if (tone === 'darkYellow') return isDark ? '#facc15' : '#ca8a04';
  return colors[tone];
}

export type QuickAction = { label: string; route: PlainRoute; icon: string; color: string };

export const QUICK_ACTIONS: readonly QuickAction[] = [
  { label: 'Analytics', route: 'Analytics', icon: 'BarChart3', color: '#7c3aed' },
  { label: 'Offers', route: 'Offers', icon: 'Tag', color: '#ea580c' },
  { label: 'Returns', route: 'Returns', icon: 'RotateCcw', color: '#dc2626' },
  { label: 'Chats', route: 'Chats', icon: 'MessageCircle', color: '#2563eb' },
];

export type LockBar = { title: string; subtitle: string; opensOnboarding: boolean };

export function lockBar(
  access: Pick<SellerAccess, 'fullyActive' | 'isPendingApproval' | 'isRejected'>,
): LockBar | null {
  if (access.fullyActive) return null;
  if (access.isPendingApproval) {
    return {
      title: 'Shop under review',
      subtitle: 'Unlocks once admin approves (24–48h)',
      opensOnboarding: false,
    };
  }
  if (access.isRejected) {
    return {
      title: 'Application needs changes',
      subtitle: 'Update your details and resubmit',
      opensOnboarding: false,
    };
  }
  return {
    title: 'Features locked',
    subtitle: 'Finish onboarding to unlock orders & products',
    opensOnboarding: true,
  };
}

export function heroStatusLine(isOpen: boolean, toggleDisabled: boolean): string {
  if (toggleDisabled) return 'Complete onboarding and get approved to open your shop';
  return isOpen ? 'Taking orders from shoppers' : 'Not accepting orders — tap switch to open';
}

// The dashboard fetches the live list (or the history) and shows only the latest few.
export async function fetchLiveOrders(filter: OrderFilterKey): Promise<Order[]> {
  const delivered = filter === 'delivered';
  const orders = await fetchSellerOrders(delivered ? 'delivered' : 'all');
  return orders.slice(0, delivered ? 8 : 12);
}
