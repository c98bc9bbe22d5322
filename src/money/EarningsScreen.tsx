/*
 * Draws the seller's wallet: balance, payout button, this month's figures and the payout list. All
 * data comes from one useEarnings call in the inner component, which passes it down as props and
 * reads no server answer itself. Pressing the button only opens the dialog; the amount is checked
 * and sent by the hook's submit, which reloads on success, so the new balance and payouts flow
 * back through the same hook. Pull-to-refresh and the retry on a failed load share one load
 * function.
 */
import { Pressable, Text, View } from 'react-native';
import { Card, LoadFailed, RefreshableScroll } from '../components';
import { LockedTabScreen } from '../navigation/LockedTabScreen';
import { formatCurrency } from '../core/format';
import { layoutStyles, listContentPadding, useThemedStyles } from '../theme';
import { canRequestPayout, isPayoutPending } from './earningsModel';
import { formatBalance } from './moneyFormat';
import { PayoutDialog } from './PayoutDialog';
import { PayoutList } from './PayoutList';
import { useEarnings } from './useEarnings';
import { useT } from '../i18n';

/**
 * The data hook is called in the child, not here: a hook at this level would start loading as soon
 * as the tab mounts, even while the wrapper keeps its children back.
 */
export function EarningsScreen() {
  const t = useT();
  return (
    <LockedTabScreen title={t('common.earnings')}>
      <Wallet />
    </LockedTabScreen>
  );
}

// Mounted only for a fully active seller: it loads on first show and when the gate opens.
function Wallet() {
  const t = useT();
  // The balance is a number even when nothing has been answered, so check balanceKnown before
  // showing it as a figure.
  const { balance, payouts, report, load, dialog, unknown, balanceKnown } = useEarnings();
  // Only the exact status 'pending' counts; a payout that is 'processing' does not block a new
  // request.
  const pending = isPayoutPending(payouts);
  // While unknown, payouts is just an empty list, so a pending payout could not be seen; a
  // remembered balance of 500 must not enable the button then. Otherwise 100 with nothing pending
  // enables it and 99 does not.
  const enabled = !unknown && canRequestPayout(balance, payouts);
  // Money owed from refunds is no balance to pay out: the button is not offered at all.
  const owed = balanceKnown && balance < 0;
  const styles = useThemedStyles((c) => ({
    body: { ...listContentPadding(), gap: 16 },
    balanceCard: { backgroundColor: c.accent, borderColor: c.accent, gap: 6 },
    balanceLabel: { color: 'rgba(255,255,255,0.85)', fontSize: 13, fontWeight: '600' as const },
    balance: { color: '#ffffff', fontSize: 32, fontWeight: '800' as const },
    payoutButton: {
      marginTop: 10,
      alignSelf: 'flex-start' as const,
      backgroundColor: '#ffffff',
      borderRadius: 12,
      paddingHorizontal: 16,
      paddingVertical: 10,
    },
    payoutText: { color: c.accent, fontSize: 14, fontWeight: '800' as const },
    figures: { flexDirection: 'row' as const, gap: 12 },
    figure: { flex: 1 },
    figureValue: { color: c.text, fontSize: 20, fontWeight: '800' as const },
    figureLabel: { color: c.muted, fontSize: 12, fontWeight: '600' as const, marginTop: 4 },
    heading: { color: c.text, fontSize: 16, fontWeight: '800' as const },
  }));

  // A balance of -950 shows the owed line and no button; 50 shows a dimmed, disabled one; 500 with
  // a pending payout is disabled too, and its label says why.
  return (
    <View style={layoutStyles.flex1}>
      <RefreshableScroll
        testID="earnings-scroll"
        style={layoutStyles.flex1}
        contentContainerStyle={styles.body}
        onRefresh={load}
      >
        <Card style={styles.balanceCard} elevated>
          <Text style={styles.balanceLabel}>{t('money.walletBalance')}</Text>
          <Text style={styles.balance} testID="wallet-balance">
            {balanceKnown ? formatBalance(balance) : '—'}
          </Text>
          {owed ? (
            <Text style={styles.balanceLabel} testID="wallet-owed">
              {t('money.owed')}
            </Text>
          ) : (
            <Pressable
              testID="payout-button"
              accessibilityRole="button"
              accessibilityState={{ disabled: !enabled }}
              disabled={!enabled}
              onPress={dialog.open}
              style={[styles.payoutButton, { opacity: enabled ? 1 : 0.5 }]}
            >
              <Text style={styles.payoutText}>
                {pending ? t('money.payoutPending') : t('money.requestPayoutLink')}
              </Text>
            </Pressable>
          )}
        </Card>
        <View style={styles.figures}>
          <Card style={styles.figure}>
            <Text style={styles.figureValue}>{formatCurrency(report.revenue)}</Text>
            <Text style={styles.figureLabel}>{t('money.thisMonth')}</Text>
          </Card>
          <Card style={styles.figure}>
            <Text style={styles.figureValue}>{String(report.orderCount)}</Text>
            <Text style={styles.figureLabel}>{t('money.orders')}</Text>
          </Card>
        </View>
        <Text style={styles.heading}>{t('money.recentPayouts')}</Text>
        {unknown ? <LoadFailed onRetry={load} /> : <PayoutList payouts={payouts} />}
      </RefreshableScroll>
      <PayoutDialog
        visible={dialog.visible}
        balance={balance}
        amountText={dialog.amountText}
        amountError={dialog.amountError}
        submitting={dialog.submitting}
        onChangeAmount={dialog.setAmountText}
        onSubmit={() => void dialog.submit()}
        onClose={dialog.close}
      />
    </View>
  );
}
