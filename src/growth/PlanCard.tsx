/*
 * Presents one subscription plan with its price, duration and benefits, ending either in a note
 * that it is active or in a subscribe button. The card does not work out which plan is active, nor
 * does it start a payment; both are left to the parent through the props.
 */
import { Text, View } from 'react-native';
import { AppButton, Card } from '../components';
import { formatCurrency } from '../core/format';
import { presentText } from '../core/answers';
import { useThemedStyles } from '../theme';
import { benefitLines, perDays, type Plan } from './subscriptionModel';
import { useT } from '../i18n';

/**
 * `current` switches the highlighted border and the footer together, so the active plan cannot be
 * subscribed to again from its own card.
 */
type Props = { plan: Plan; current: boolean; onSubscribe: (plan: Plan) => void };

/**
 * Each benefit text doubles as its React key, so the lines of one plan need to differ from each
 * other.
 */
export function PlanCard({ plan, current, onSubscribe }: Props) {
  const t = useT();
  const styles = useThemedStyles((c) => ({
    current: { borderColor: c.primary, borderWidth: 2 },
    name: { color: c.text, fontSize: 18, fontWeight: '800' as const },
    price: { color: c.text, fontSize: 22, fontWeight: '800' as const, marginTop: 4 },
    days: { color: c.muted, fontSize: 14, fontWeight: '600' as const },
    benefits: { marginTop: 10, gap: 4 },
    benefit: { color: c.text, fontSize: 14 },
    active: { color: c.primary, fontSize: 14, fontWeight: '800' as const, marginTop: 14 },
    button: { marginTop: 14 },
  }));
  // Also forms the test id, so a plan without a usable name is found as 'plan-—'.
  const name = presentText(plan.name) ?? '—';
  return (
    <Card style={current ? styles.current : null} testID={`plan-${name}`}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.price}>
        {formatCurrency(plan.price)}
        <Text style={styles.days}>{perDays(plan)}</Text>
      </Text>
      <View style={styles.benefits}>
        {benefitLines(plan).map((line) => (
          <Text key={line} style={styles.benefit}>
            {line}
          </Text>
        ))}
      </View>
      {current ? (
        <Text style={styles.active}>{t('growth.plans.activePlan')}</Text>
      ) : (
        <AppButton
          label={t('growth.plans.subscribe')}
          onPress={() => onSubscribe(plan)}
          style={styles.button}
        />
      )}
    </Card>
  );
}
