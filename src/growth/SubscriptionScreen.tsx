/*
 * Shows the seller's current plan, the plans on offer and the past payments. useSubscription loads
 * all of this and owns the subscribe and unsubscribe flows; the screen only draws its answer and
 * passes presses back. Both actions open a confirmation first, so a press here changes nothing by
 * itself. Pull-to-refresh runs the same load again.
 */
import { Pressable, Text, View } from 'react-native';
import { Card, EmptyState, RefreshPage, SPREAD_ROW } from '../components';
import { keyOf, presentText } from '../core/answers';
import { formatCurrency, formatDate } from '../core/format';
import { SellerHeader } from '../navigation/SellerHeader';
import { layoutStyles, useThemedStyles } from '../theme';
import { PlanCard } from './PlanCard';
import { isCurrentPlan } from './subscriptionModel';
import { useSubscription } from './useSubscription';
import { useT } from '../i18n';

export function SubscriptionScreen() {
  const t = useT();
  const { answer, payments, load, askSubscribe, askUnsubscribe } = useSubscription();
  // The current plan may be missing, in which case its card is left out, but plans has to be an
  // array because its length is read directly.
  const { currentPlan, plans, subscriptionExpiry } = answer;
  // The current plan's card takes the light primary colour to stand apart from the plan cards,
  // which style themselves in PlanCard.
  const styles = useThemedStyles((c) => ({
    currentCard: { backgroundColor: c.primaryLight, borderColor: c.primary },
    caption: { color: c.primary, fontSize: 12, fontWeight: '800' as const, letterSpacing: 1 },
    currentName: { color: c.text, fontSize: 22, fontWeight: '800' as const, marginTop: 4 },
    until: { color: c.muted, fontSize: 13, marginTop: 4 },
    unsubscribe: { alignSelf: 'flex-start' as const, marginTop: 12, paddingVertical: 4 },
    unsubscribeText: { color: c.danger, fontSize: 14, fontWeight: '800' as const },
    heading: { color: c.text, fontSize: 16, fontWeight: '800' as const, marginTop: 8 },
    payment: SPREAD_ROW,
    reason: { color: c.text, fontSize: 14, fontWeight: '600' as const },
    date: { color: c.muted, fontSize: 12, marginTop: 2 },
    amount: { color: c.text, fontSize: 15, fontWeight: '800' as const },
  }));

  // The three parts appear independently. A seller can have a current plan while the list is
  // empty, and then sees both the plan card and the empty state. The expiry line appears only with
  // an expiry, and the history heading only with at least one payment, so no heading stands over
  // nothing. Each plan is compared with the current one by isCurrentPlan, whose result tells
  // PlanCard whether to offer subscribing. A plan or payment without a usable name or reason shows
  // a dash.
  return (
    <RefreshPage
      header={<SellerHeader title={t('growth.plans.title')} showSearch={false} />}
      testID="subscription-scroll"
      onRefresh={load}
    >
      {currentPlan ? (
        <Card style={styles.currentCard} testID="current-plan">
          <Text style={styles.caption}>{t('growth.plans.current')}</Text>
          <Text style={styles.currentName}>{presentText(currentPlan.name) ?? '—'}</Text>
          {subscriptionExpiry ? (
            <Text style={styles.until}>
              {t('growth.plans.activeUntil', { date: formatDate(subscriptionExpiry) })}
            </Text>
          ) : null}
          <Pressable accessibilityRole="button" onPress={askUnsubscribe} style={styles.unsubscribe}>
            <Text style={styles.unsubscribeText}>{t('growth.plans.unsubscribe')}</Text>
          </Pressable>
        </Card>
      ) : null}
      {plans.length === 0 ? (
        <EmptyState icon="Crown" title={t('growth.plans.empty')} />
      ) : (
        plans.map((plan, index) => (
          <PlanCard
            key={keyOf(plan, index)}
            plan={plan}
            current={isCurrentPlan(plan, currentPlan)}
            onSubscribe={askSubscribe}
          />
        ))
      )}
      {payments.length > 0 ? (
        <>
          <Text style={styles.heading}>{t('growth.plans.history')}</Text>
          {payments.map((payment, index) => (
            <Card key={keyOf(payment, index)} padding={14}>
              <View style={styles.payment}>
                <View style={layoutStyles.flex1}>
                  <Text style={styles.reason}>{presentText(payment.reason) ?? '—'}</Text>
                  <Text style={styles.date}>{formatDate(payment.createdAt)}</Text>
                </View>
                <Text style={styles.amount}>{formatCurrency(payment.amount)}</Text>
              </View>
            </Card>
          ))}
        </>
      ) : null}
    </RefreshPage>
  );
}
