/*
 * Draws the seller's analytics: today beside yesterday, the revenue change, a period selector and
 * one card per section. Data and the chosen period both live in the useAnalytics hook; the screen
 * only hands the selected period back through setPeriod and passes load on for pull to refresh.
 * Everything below the header is drawn from the single analytics object, so figures and sections
 * change together.
 */
import { Pressable, Text, View } from 'react-native';
import { Card, chipAccessibility, RefreshPage } from '../components';
import { SellerHeader } from '../navigation/SellerHeader';
import { formatCurrency } from '../core/format';
import { useTheme, useThemedStyles } from '../theme';
import { ANALYTICS_PERIODS, changeLine, type DayFigures } from './analyticsModel';
import { SectionCard } from './SectionCard';
import { useAnalytics } from './useAnalytics';
import { useT } from '../i18n';

export function AnalyticsScreen() {
  const t = useT();
  const { period, setPeriod, analytics, load } = useAnalytics();
  const { colors } = useTheme();
  // Text and colour are worked out together from the percentage: -12.5 gives '-12.5% revenue' in
  // the danger colour, 0 gives '+0% revenue' in the primary one. The colour depends on data, so it
  // is added at the text below and not kept in the styles.
  const change = changeLine(analytics.changePct, colors);
  const styles = useThemedStyles((c) => ({
    pair: { flexDirection: 'row' as const, gap: 12 },
    half: { flex: 1 },
    label: { color: c.muted, fontSize: 12, fontWeight: '600' as const },
    value: { color: c.text, fontSize: 22, fontWeight: '800' as const, marginTop: 4 },
    note: { color: c.muted, fontSize: 12, marginTop: 2 },
    change: { fontSize: 18, fontWeight: '800' as const, marginTop: 4 },
    periods: { flexDirection: 'row' as const, gap: 10 },
    period: {
      flex: 1,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.card,
      paddingVertical: 10,
      alignItems: 'center' as const,
    },
    periodOn: { backgroundColor: c.accent, borderColor: c.accent },
    periodText: { color: c.text, fontSize: 14, fontWeight: '700' as const },
    periodTextOn: { color: '#ffffff' },
  }));

  // A plain function returning elements, not a component: a component defined here would be a new
  // type on every render and make React remount both cards. The id is kept apart from the label so
  // that test ids do not change with the language.
  const day = (id: string, label: string, figures: DayFigures) => (
    <Card style={styles.half} testID={`day-${id}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{formatCurrency(figures.revenue)}</Text>
      <Text style={styles.note}>{t('growth.analytics.orders', { count: figures.orders })}</Text>
    </Card>
  );

  return (
    <RefreshPage
      header={<SellerHeader title={t('growth.analytics.title')} showSearch={false} />}
      testID="analytics-scroll"
      onRefresh={load}
      gap={14}
    >
      <View style={styles.pair}>
        {day('Today Revenue', t('growth.analytics.todayRevenue'), analytics.today)}
        {day('Yesterday', t('growth.analytics.yesterday'), analytics.yesterday)}
      </View>
      <Card>
        <Text style={styles.label}>{t('growth.analytics.todayVsYesterday')}</Text>
        <Text style={[styles.change, { color: change.color }]} testID="revenue-change">
          {change.text}
        </Text>
      </Card>
      <View style={styles.periods} accessibilityRole="radiogroup">
        {ANALYTICS_PERIODS.map((option) => {
          // Drives the accessibility state and both highlight styles, so what is announced cannot
          // differ from what is drawn. The highlight styles come last in their arrays because
          // later entries override earlier ones.
          const on = option.value === period;
          return (
            <Pressable
              key={option.value}
              {...chipAccessibility('radio', on)}
              onPress={() => setPeriod(option.value)}
              style={[styles.period, on ? styles.periodOn : null]}
            >
              <Text style={[styles.periodText, on ? styles.periodTextOn : null]}>
                {t(option.label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {analytics.sections.map((section) => (
        <SectionCard key={section.id} section={section} />
      ))}
    </RefreshPage>
  );
}
