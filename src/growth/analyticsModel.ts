import { apiClient } from '../core/apiClient';
import { countText, isRecord, numberOr, presentText, recordsOf } from '../core/answers';
import { formatCurrency, formatDayMonth } from '../core/format';
import type { ThemeColors } from '../theme';

export type AnalyticsPeriod = '7d' | '30d';

export const ANALYTICS_PERIODS: readonly { value: AnalyticsPeriod; label: string }[] = [
  { value: '7d', label: '7 Days' },
  { value: '30d', label: '30 Days' },
];

export const TOP_PRODUCTS_SHOWN = 8;

export type DayFigures = { revenue: number; orders: number };
export type SectionRow = { key: string; label: string; value: string; note?: string };
export type Section = { title: string; rows: SectionRow[]; empty: string };

export type Analytics = {
  today: DayFigures;
  yesterday: DayFigures;
  changePct: number;
  sections: Section[];
};

export function readAnalytics(data: unknown): Analytics {
  const answer = isRecord(data) ? data : {};
  const comparison = isRecord(answer.comparison) ? answer.comparison : {};
  const figure = (field: string) => numberOr(comparison[field], 0);
  const row = (entry: Record<string, unknown>, index: number, value: string, note?: string) => ({
    key: `${index}`,
    label: presentText(entry.name) ?? '—',
    value,
    note,
  });
  return {
    today: { revenue: figure('todayRevenue'), orders: figure('todayOrders') },
    yesterday: { revenue: figure('yesterdayRevenue'), orders: figure('yesterdayOrders') },
    changePct: figure('revenueChangePct'),
    sections: [
      {
        title: 'Revenue Trend',
        empty: 'No data yet',
        rows: recordsOf(answer.revenueTrend).map((day, index) => ({
          key: `${index}`,
          label: formatDayMonth(day.date),
          value: formatCurrency(day.revenue),
          note: `${countText(day.orders)} orders`,
        })),
      },
      {
        title: 'Top Products',
        empty: 'No sales data yet',
        rows: recordsOf(answer.topProducts)
          .slice(0, TOP_PRODUCTS_SHOWN)
          .map((p, index) =>
            row(p, index, `${countText(p.orderCount)} sold`, `Stock: ${countText(p.stock)}`),
          ),
      },
      {
        title: 'Low Stock',
        empty: 'All stocked well',
        rows: recordsOf(answer.lowStock).map((p, index) =>
          row(p, index, `${countText(p.stock)} left`),
        ),
      },
    ],
  };
}

export const EMPTY_ANALYTICS: Analytics = readAnalytics({});

export function changeLine(pct: number, c: ThemeColors): { text: string; color: string } {
  return pct >= 0
    ? { text: `+${pct}% revenue`, color: c.primary }
    : { text: `${pct}% revenue`, color: c.danger };
}

/** The answer, or null when the call says no. */
export async function fetchAnalytics(period: AnalyticsPeriod): Promise<Analytics | null> {
  const { data } = await apiClient.get<unknown>('/seller/analytics', { params: { period } });
  return isRecord(data) && data.success === true ? readAnalytics(data.data) : null;
}
