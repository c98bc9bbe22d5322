/*
 * Shows one order in full: number and status, item lines with the total, the address, the command
 * box, the status buttons and the packing slip. useOrderDetail loads the order for the route's id
 * and supplies the state and the single handleAction that both the command box and the status
 * buttons call, so a typed, spoken or tapped action takes the same path. Until an order is there,
 * the loading text replaces the whole screen. Values from the order may be missing or of the wrong
 * type, so they pass through helpers before they are shown.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, Text, View } from 'react-native';
import { AppIcon, Card } from '../components';
import type { RootStackParamList } from '../navigation/routes';
import {
  listContentPadding,
  screenCenterBg,
  screenContainer,
  useTheme,
  useThemedStyles,
} from '../theme';
import { statusLabel } from './format';
import { toNumber } from '../core/answers';
import { formatCurrency } from '../core/format';
import { OrderCommandBox } from './OrderCommandBox';
import { PackingSlipButton } from './PackingSlipButton';
import { orderLineLabel, orderLines, orderNumberText } from './orderListModel';
import { orderTotal } from './orderModel';
import { OrderStatusActions } from './OrderStatusActions';
import { useOrderDetail } from './useOrderDetail';
import { useT } from '../i18n';

// An unknown status is shown as sent; a record or list shows nothing, never "[object Object]".
const rawStatus = (status: unknown) =>
  typeof status === 'string' || typeof status === 'number' ? String(status) : '';

export function OrderDetailScreen() {
  const t = useT();
  const { params } = useRoute<RouteProp<RootStackParamList, 'OrderDetail'>>();
  // The id is read with optional chaining, so a route opened without params reaches the hook as
  // undefined instead of throwing here. busy goes to the status buttons but not to the command
  // box.
  const { order, busy, handleAction } = useOrderDetail(params?.orderId);
  const { colors } = useTheme();
  // Built before the early return below because the loading view uses these styles too, and
  // because React needs the same hooks to run in the same order on every render.
  const styles = useThemedStyles((c) => ({
    root: screenContainer(c),
    center: screenCenterBg(c),
    loading: { color: c.muted, fontSize: 15 },
    body: { ...listContentPadding(), gap: 14 },
    number: { color: c.text, fontSize: 28, fontWeight: '800' as const },
    status: { color: c.primary, fontSize: 15, fontWeight: '700' as const, marginTop: 4 },
    line: {
      flexDirection: 'row' as const,
      justifyContent: 'space-between' as const,
      gap: 12,
      paddingVertical: 8,
      borderBottomWidth: 1,
      borderBottomColor: c.border,
    },
    lineName: { flex: 1, color: c.text, fontSize: 14 },
    lineAmount: { color: c.text, fontSize: 14, fontWeight: '600' as const },
    total: { color: c.text, fontSize: 16, fontWeight: '800' as const },
    totalRow: {
      flexDirection: 'row' as const,
      justifyContent: 'space-between' as const,
      paddingTop: 10,
    },
    address: { flexDirection: 'row' as const, gap: 8, alignItems: 'flex-start' as const },
    addressText: { flex: 1, color: c.text, fontSize: 14, lineHeight: 20 },
    heading: { color: c.text, fontSize: 16, fontWeight: '700' as const },
    actionsHeading: { marginBottom: 12 },
  }));

  // The hook gives no separate error state to this screen, so a load that fails looks the same as
  // one still running: the loading text stays.
  if (!order) {
    return (
      <View style={styles.center}>
        <Text style={styles.loading}>{t('common.loading')}</Text>
      </View>
    );
  }

  // An empty or missing address line leaves out the whole address card, icon included.
  const address = order.deliveryAddress.addressLine;

  // A status goes through statusLabel first and falls back to its raw text, so "lost_in_transit"
  // appears as it was sent. A line's amount is price times quantity after toNumber: "120" and "2"
  // give 240, and a missing quantity gives 0. The total comes from orderTotal rather than from
  // adding up the rows drawn here, so a change to one calculation has to be weighed against the
  // other. Rows are keyed by position, which keeps two lines with the same name apart.
  return (
    <ScrollView testID="order-detail" style={styles.root} contentContainerStyle={styles.body}>
      <Card>
        <Text style={styles.number}>{orderNumberText(order)}</Text>
        <Text style={styles.status}>{statusLabel(order.status) ?? rawStatus(order.status)}</Text>
      </Card>
      <Card>
        {orderLines(order).map((item, index) => (
          <View key={index} style={styles.line}>
            <Text style={styles.lineName}>{orderLineLabel(item)}</Text>
            <Text style={styles.lineAmount}>
              {formatCurrency(toNumber(item.price) * toNumber(item.qty))}
            </Text>
          </View>
        ))}
        <View style={styles.totalRow}>
          <Text style={styles.total}>{t('orders.detail.total')}</Text>
          <Text style={styles.total}>{formatCurrency(orderTotal(order))}</Text>
        </View>
      </Card>
      {address ? (
        <Card>
          <View style={styles.address}>
            <AppIcon icon="MapPin" size={18} color={colors.primary} />
            <Text style={styles.addressText}>{address}</Text>
          </View>
        </Card>
      ) : null}
      <OrderCommandBox onAction={handleAction} />
      <Card>
        <Text style={[styles.heading, styles.actionsHeading]}>
          {t('orders.detail.orderActions')}
        </Text>
        <OrderStatusActions status={order.status} loading={busy} onAction={handleAction} />
      </Card>
      <PackingSlipButton order={order} />
    </ScrollView>
  );
}
