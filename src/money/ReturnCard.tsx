/*
 * Draws one return request with its order number, status, reason, total and date, and offers
 * accept and reject while it is open. The card decides nothing itself: a press hands the whole
 * entry to the parent, which asks, sends and reloads. The buttons vanish once a reload brings the
 * entry back with another status.
 */
import { Text, View } from 'react-native';
import { AppButton, Card, SPREAD_ROW, StatusPill } from '../components';
import { formatCurrency, formatDate } from '../core/format';
import { useTheme, useThemedStyles } from '../theme';
import { presentText } from '../core/answers';
import { useT } from '../i18n';
import { isOpenReturn, returnBadgeLabel, returnReasonText, type ReturnEntry } from './returnsModel';

type Props = {
  entry: ReturnEntry;
  /**
   * Shared by all cards, not just the one being decided, so a running decision disables the
   * buttons on every open return.
   */
  busy: boolean;
  onAccept: (entry: ReturnEntry) => void;
  onReject: (entry: ReturnEntry) => void;
  testID?: string;
};

export function ReturnCard({ entry, busy, onAccept, onReject, testID }: Props) {
  const t = useT();
  const { colors } = useTheme();
  const styles = useThemedStyles((c) => ({
    top: SPREAD_ROW,
    number: { color: c.text, fontSize: 16, fontWeight: '800' as const },
    reason: { color: c.text, fontSize: 14, marginTop: 10 },
    meta: { ...SPREAD_ROW, marginTop: 8 },
    total: { color: c.text, fontSize: 15, fontWeight: '700' as const },
    date: { color: c.muted, fontSize: 12 },
    buttons: { flexDirection: 'row' as const, gap: 10, marginTop: 14 },
    button: { flex: 1 },
  }));
  // True only for the status 'return_requested'. It drives both the pill colour and the buttons,
  // so the two cannot disagree: a 'refunded' entry gets a muted pill and no buttons.
  const open = isOpenReturn(entry);
  return (
    <Card testID={testID}>
      <View style={styles.top}>
        <Text style={styles.number}>{`#${presentText(entry.orderNumber) ?? '—'}`}</Text>
        <StatusPill
          label={returnBadgeLabel(entry.status)}
          color={open ? colors.warning : colors.muted}
        />
      </View>
      <Text style={styles.reason}>{returnReasonText(entry)}</Text>
      <View style={styles.meta}>
        <Text style={styles.total}>{formatCurrency(entry.totalAmount)}</Text>
        <Text style={styles.date}>{formatDate(entry.createdAt)}</Text>
      </View>
      {open ? (
        <View style={styles.buttons}>
          <AppButton
            label={t('money.returns.accept')}
            disabled={busy}
            onPress={() => onAccept(entry)}
            style={styles.button}
          />
          <AppButton
            label={t('money.returns.reject')}
            variant="secondary"
            disabled={busy}
            onPress={() => onReject(entry)}
            style={styles.button}
          />
        </View>
      ) : null}
    </Card>
  );
}
