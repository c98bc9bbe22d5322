/*
 * Turns the analytics answer into figures and ready-to-draw sections. fetchAnalytics asks for a
 * period and passes an accepted answer to readAnalytics, which replaces missing or malformed parts
 * with zeros, dashes or empty lists. Numbers, dates and texts are formatted here, so the drawing
 * code receives plain strings. EMPTY_ANALYTICS comes from the same reader and thus has the same
 * shape as a real answer.
 */
import { apiClient } from '../core/apiClient';
import { countText, isRecord, numberOr, presentText, recordsOf } from '../core/answers';
import { formatCurrency, formatDayMonth } from '../core/format';
import type { ThemeColors } from '../theme';
import { t, tCount, type TKey } from '../i18n';

/**
 * These values are sent to the server as they stand, in the period parameter.
 */
export type AnalyticsPeriod = '7d' | '30d';

export const ANALYTICS_PERIODS: readonly { value: AnalyticsPeriod; label: TKey }[] = [
  { value: '7d', label: 'growth.analytics.days7' },
  { value: '30d', label: 'growth.analytics.days30' },
];

/**
 * Cuts the list without sorting it, so the order in which the server sends products decides which
 * eight are shown.
 */
export const TOP_PRODUCTS_SHOWN = 8;

export type DayFigures = { revenue: number; orders: number };
export type SectionRow = { key: string; label: string; value: string; note?: string };
// `id` names the section for tests whatever the language.
export type Section = { id: string; title: string; rows: SectionRow[]; empty: string };

export type Analytics = {
  today: DayFigures;
  yesterday: DayFigures;
  changePct: number;
  sections: Section[];
};

/**
 * Accepts any value without throwing. The three sections are present in a fixed order whatever
 * arrives, and one without data has empty rows and its own text for that case.
 */
export function readAnalytics(data: unknown): Analytics {
  const answer = isRecord(data) ? data : {};
  const comparison = isRecord(answer.comparison) ? answer.comparison : {};
  // Reads from the nested comparison object; a missing or unusable figure counts as 0.
  const figure = (field: string) => numberOr(comparison[field], 0);
  // Shared by the two product sections. The key is the position, so products with the same name or
  // none still get distinct keys within their section. Without a note the field stays undefined,
  // and the card then draws no second line.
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
        id: 'Revenue Trend',
        title: t('growth.analytics.revenueTrend'),
        empty: t('growth.analytics.noData'),
        rows: recordsOf(answer.revenueTrend).map((day, index) => ({
          key: `${index}`,
          label: formatDayMonth(day.date),
          value: formatCurrency(day.revenue),
          note: tCount('growth.analytics.orders', day.orders),
        })),
      },
      {
        id: 'Top Products',
        title: t('growth.analytics.topProducts'),
        empty: t('growth.analytics.noSales'),
        rows: recordsOf(answer.topProducts)
          .slice(0, TOP_PRODUCTS_SHOWN)
          .map((p, index) =>
            row(
              p,
              index,
              tCount('growth.analytics.sold', p.orderCount),
              t('growth.analytics.stock', { stock: countText(p.stock) }),
            ),
          ),
      },
      {
        id: 'Low Stock',
        title: t('growth.analytics.lowStock'),
        empty: t('growth.analytics.allStocked'),
        rows: recordsOf(answer.lowStock).map((p, index) =>
          row(p, index, tCount('growth.analytics.left', p.stock)),
        ),
      },
    ],
  };
}

/**
 * What an answer with no fields gives: all figures 0 and three sections without rows.
 */
export const EMPTY_ANALYTICS: Analytics = readAnalytics({});

/**
 * No change counts as up, so 0 takes the primary colour. The sign stays in the value: -5 goes into
 * the down text as -5.
 */
export function changeLine(pct: number, c: ThemeColors): { text: string; color: string } {
  return pct >= 0
    ? { text: t('growth.analytics.revenueUp', { pct }), color: c.primary }
    : { text: t('growth.analytics.revenueDown', { pct }), color: c.danger };
}

/** The answer, or null when the call says no. */
export async function fetchAnalytics(period: AnalyticsPeriod): Promise<Analytics | null> {
  // Choosing '7d' sends period=7d. A failed request rejects here and does not become null.
  const { data } = await apiClient.get<unknown>('/seller/analytics', { params: { period } });
  return isRecord(data) && data.success === true ? readAnalytics(data.data) : null;
}
