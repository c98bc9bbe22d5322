/*
 * Shows payouts as cards with amount, date and a status pill, in the order given, or an empty
 * state when there are none. Entries are loose records, so each value passes through a formatter
 * before it is drawn.
 */
import { Text, View } from 'react-native';
import { Card, EmptyState, SPREAD_ROW, StatusPill } from '../components';
import { formatCurrency, formatDate } from '../core/format';
import { useTheme, useThemedStyles } from '../theme';
import { payoutPillColor, type Payout } from './earningsModel';
import { spacedStatus } from './moneyFormat';
import { keyOf } from '../core/answers';
import { useT } from '../i18n';

export function PayoutList({ payouts }: { payouts: readonly Payout[] }) {
  const t = useT();
  const { colors } = useTheme();
  const styles = useThemedStyles((c) => ({
    row: SPREAD_ROW,
    amount: { color: c.text, fontSize: 16, fontWeight: '800' as const },
    date: { color: c.muted, fontSize: 12, marginTop: 2 },
  }));
  // An empty list reads as "no payouts", so a caller whose load failed must show something else
  // instead, as the wallet screen does.
  if (payouts.length === 0) {
    return (
      <EmptyState icon="Wallet" title={t('money.noPayouts')} subtitle={t('money.noPayoutsLine')} />
    );
  }
  // The pill takes the primary colour for 'completed' and the warning colour for every other
  // status, 'failed' included.
  return (
    <View style={{ gap: 10 }}>
      {payouts.map((entry, index) => (
        <Card key={keyOf(entry, index)} padding={14} testID={`payout-${keyOf(entry, index)}`}>
          <View style={styles.row}>
            <View>
              <Text style={styles.amount}>{formatCurrency(entry.amount)}</Text>
              <Text style={styles.date}>{formatDate(entry.createdAt)}</Text>
            </View>
            <StatusPill
              label={spacedStatus(entry.status)}
              color={payoutPillColor(entry.status, colors)}
            />
          </View>
        </Card>
      ))}
    </View>
  );
}
