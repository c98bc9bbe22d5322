import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { AppButton, AppIcon, Card } from '../components';
import { CustomAlert } from '../core/alertStore';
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
import {
  COMMAND_HINT,
  COMMAND_PLACEHOLDER,
  matchOrderCommand,
  UNKNOWN_COMMAND,
} from './orderDetailActions';
import { orderLineLabel, orderLines, orderNumberText } from './orderListModel';
import { orderTotal } from './orderModel';
import { OrderStatusActions } from './OrderStatusActions';
import { useOrderDetail } from './useOrderDetail';

// An unknown status is shown as sent; a record or list shows nothing, never "[object Object]".
const rawStatus = (status: unknown) =>
  typeof status === 'string' || typeof status === 'number' ? String(status) : '';

export function OrderDetailScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'OrderDetail'>>();
  const { order, busy, handleAction } = useOrderDetail(params?.orderId);
  const [command, setCommand] = useState('');
  const { colors } = useTheme();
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
    boxTitle: { flexDirection: 'row' as const, gap: 8, alignItems: 'center' as const },
    heading: { color: c.text, fontSize: 16, fontWeight: '700' as const },
    actionsHeading: { marginBottom: 12 },
    hint: { color: c.muted, fontSize: 13, marginTop: 6, marginBottom: 10 },
    input: {
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: 12,
      backgroundColor: c.bg,
      color: c.text,
      paddingHorizontal: 14,
      minHeight: 46,
      fontSize: 15,
      marginBottom: 10,
    },
  }));

  if (!order) {
    return (
      <View style={styles.center}>
        <Text style={styles.loading}>Loading...</Text>
      </View>
    );
  }

  const runCommand = () => {
    const action = matchOrderCommand(command);
    if (action) handleAction(action);
    else CustomAlert.alert(UNKNOWN_COMMAND.title, UNKNOWN_COMMAND.message);
  };
  const address = order.deliveryAddress.addressLine;

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.body}>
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
          <Text style={styles.total}>Total</Text>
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
      <Card>
        <View style={styles.boxTitle}>
          <AppIcon icon="Mic" size={18} color={colors.primary} />
          <Text style={styles.heading}>Voice Command</Text>
        </View>
        <Text style={styles.hint}>{COMMAND_HINT}</Text>
        <TextInput
          value={command}
          onChangeText={setCommand}
          onSubmitEditing={runCommand}
          placeholder={COMMAND_PLACEHOLDER}
          placeholderTextColor={colors.muted}
          returnKeyType="done"
          style={styles.input}
        />
        <AppButton label="Run Command" onPress={runCommand} />
      </Card>
      <Card>
        <Text style={[styles.heading, styles.actionsHeading]}>Order Actions</Text>
        <OrderStatusActions status={order.status} loading={busy} onAction={handleAction} />
      </Card>
    </ScrollView>
  );
}
