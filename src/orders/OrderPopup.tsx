/*
 * Shows one incoming order offer full screen and turns the seller's answer into a single callback.
 * OrderPopup wraps OrderPopupContent in a modal, while a host that already has a modal can render
 * the content alone. Accept and confirmed skip both go through one busy flag, so only one request
 * runs at a time, and a rejected promise from the host becomes an alert with the popup still open.
 * Nothing here closes the popup: the host does that by no longer rendering it. Skipping takes two
 * steps, because a reason must be typed before it is sent.
 */
import { itemCountLabel } from './format';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppIcon, useDialogFocus } from '../components';
import { CustomAlert } from '../core/alertStore';
import { apiErrorMessage } from '../core/apiClient';
import { CountdownRing } from './CountdownRing';
import { POPUP } from './OrderPopupColors';
import { PopupWidth } from './PopupWidth';
import { OrderPopupSound } from './OrderPopupSound';
import { formatCurrency } from '../core/format';
import { estimateEarnings, orderItemCount, orderTotal, shortAddress } from './orderModel';
import { popupItemRow, type PopupOrder } from './popupOrder';
import { t as translate, useT } from '../i18n';

/**
 * The host's side of the contract. Each callback reports what happened, and the host decides when
 * the popup goes away.
 */
type Props = {
  order: PopupOrder;
  /**
   * May return a promise or a plain value, since the result is awaited either way. A throw or a
   * rejection is what signals failure; the resolved value is ignored.
   */
  onAccept: () => unknown;
  /**
   * Receives the reason already trimmed and never empty. Failure is signalled as for onAccept.
   */
  onReject: (reason: string) => unknown;
  /**
   * Handed straight to the countdown ring, without passing through the busy flag.
   */
  onTimeout: () => void;
  /**
   * Closing without an answer: neither onAccept nor onReject is called on this path.
   */
  onDismiss: () => void;
  /** Offers still waiting behind this one. */
  waitingCount?: number;
};

/**
 * Which request is in flight, with null for none. The value also picks the wording and the
 * spinner, so the two actions are kept apart instead of sharing a boolean.
 */
type BusyAction = 'accept' | 'reject' | null;

/** The popup's heading, which also names its dialog. */
export function popupTitle(order: PopupOrder): string {
  // A missing order number becomes an empty string, so the title never reads "undefined" or
  // "null"; 1042 becomes "1042".
  return translate('orders.popup.title', { orderNumber: String(order.orderNumber ?? '') });
}

/** The offer as a modal of its own; the system back button dismisses it. */
export function OrderPopup(props: Props) {
  // The modal is visible for as long as it is mounted, so the host shows and hides it by rendering
  // this component or leaving it out.
  return (
    <Modal
      visible
      animationType="fade"
      onRequestClose={props.onDismiss}
      statusBarTranslucent
      testID="order-popup-modal"
      aria-label={popupTitle(props.order)}
    >
      <PopupWidth>
        <OrderPopupContent {...props} />
      </PopupWidth>
    </Modal>
  );
}

/**
 * The offer itself. The alert provider shows it inside the one modal it keeps up from the opening
 * card to the popup, so the swap does not tear down one modal and fade in another.
 */
export function OrderPopupContent(props: Props) {
  // waitingCount falls back to 0, which hides the waiting line; with 2 the line is drawn and the
  // count goes into its text.
  const { order, onAccept, onReject, onTimeout, onDismiss, waitingCount = 0 } = props;
  const t = useT();
  const insets = useSafeAreaInsets();
  // The same value is held twice: the state redraws the buttons, and the ref lets the handlers see
  // a change at once. Write both through setBusy, or the guard and the buttons will disagree.
  const [busy, setBusyState] = useState<BusyAction>(null);
  const busyRef = useRef<BusyAction>(null);
  // Swaps the accept and skip controls for the reason form. Going back only flips this flag, so
  // text already typed in reason is still there when the form opens again.
  const [skipMode, setSkipMode] = useState(false);
  const [reason, setReason] = useState('');
  const screen = useDialogFocus(true);

  // The ref is written first and takes effect immediately, whereas the state is only visible after
  // the next render.
  const setBusy = (next: BusyAction) => {
    busyRef.current = next;
    setBusyState(next);
  };

  const accept = async () => {
    // Two quick taps can both run before the disabled button is drawn. The first sets the ref to
    // 'accept', so the second returns here and onAccept is called once. A reject in flight blocks
    // it in the same way.
    if (busyRef.current) return;
    setBusy('accept');
    // The await sits inside the try so that a rejected promise is caught as well as a direct
    // throw.
    try {
      await onAccept();
      // On success the host closes the popup; the busy label stays until then.
    } catch (error) {
      // Only failure releases the buttons, so the seller can try again or skip after reading the
      // alert.
      setBusy(null);
      CustomAlert.alert(
        t('common.error'),
        apiErrorMessage(error, t('orders.actions.acceptFailed')),
      );
    }
  };

  const confirmSkip = async () => {
    if (busyRef.current) return;
    // Spaces alone do not count as a reason: "  out of stock " is sent as "out of stock", while "
    // " trims to an empty string and stops at the check below.
    const trimmed = reason.trim();
    // This returns before busy is set, so the form stays usable once the alert is closed.
    if (!trimmed) {
      CustomAlert.alert(t('orders.popup.reasonTitle'), t('orders.popup.reasonMessage'));
      return;
    }
    setBusy('reject');
    try {
      await onReject(trimmed);
    } catch (error) {
      // The reason and the open form are left untouched, so a retry needs no retyping.
      CustomAlert.alert(
        t('common.error'),
        apiErrorMessage(error, t('orders.actions.rejectFailed')),
      );
    } finally {
      // Runs after success and failure alike, unlike accept, which keeps its busy label when it
      // succeeds.
      setBusy(null);
    }
  };

  // The insets are added to a base margin so content stays clear of notches and system bars: a top
  // inset of 47 gives 59 points of padding, and an inset of 0 still leaves 12.
  const frame = {
    paddingTop: insets.top + 12,
    paddingBottom: insets.bottom + 12,
    paddingLeft: insets.left + 16,
    paddingRight: insets.right + 16,
  };

  // The host's modal supplies no layout of its own here, so this root view fills the space and
  // carries the focus ref. Everything below scrolls together, and the last block depends on
  // skipMode.
  return (
    <View ref={screen} style={[styles.screen, frame]} testID="order-popup">
      {/* One scroller for the whole offer: at a large font scale Accept and Skip stay reachable. */}
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text style={styles.title} accessibilityRole="header">
              {popupTitle(order)}
            </Text>
            <Text style={styles.subtitle}>
              {`${itemCountLabel(orderItemCount(order))} · ${formatCurrency(orderTotal(order))}`}
            </Text>
            {waitingCount > 0 ? (
              <Text style={styles.subtitle} testID="order-popup-waiting">
                {t('orders.popup.waiting', { count: waitingCount })}
              </Text>
            ) : null}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('orders.popup.close')}
            testID="order-popup-close"
            hitSlop={12}
            onPress={onDismiss}
            style={styles.close}
          >
            <AppIcon icon="X" size={20} color={POPUP.text} />
          </Pressable>
        </View>

        <OrderPopupSound />

        <View style={styles.ringBox}>
          <CountdownRing variant="alert" onTimeout={onTimeout} />
        </View>

        <View style={styles.items}>
          {order.items.map((item, index) => {
            // Name, quantity and line total come from one helper. The index is part of the key
            // because two items may share a name, and a duplicate key would confuse React.
            const row = popupItemRow(item);
            return (
              <View key={`${index}-${row.name}`} style={styles.itemRow}>
                <Text style={styles.itemName}>{row.name}</Text>
                <Text style={styles.itemQty}>
                  ×{row.quantity} · {formatCurrency(row.lineTotal)}
                </Text>
              </View>
            );
          })}
        </View>

        <View style={styles.footer}>
          <Text style={styles.address}>{shortAddress(order)}</Text>
          <View style={styles.earn}>
            <Text style={styles.earnLabel}>{t('orders.popup.youEarn')}</Text>
            <Text style={styles.earnValue}>{formatCurrency(estimateEarnings(order))}</Text>
          </View>
        </View>

        {skipMode ? (
          <View>
            <TextInput
              style={styles.reason}
              multiline
              placeholder={t('orders.popup.reasonPlaceholder')}
              placeholderTextColor={POPUP.soft}
              value={reason}
              onChangeText={setReason}
            />
            <View style={styles.skipRow}>
              <Pressable
                accessibilityRole="button"
                onPress={() => setSkipMode(false)}
                style={[styles.secondary, styles.skipButton]}
              >
                <Text style={styles.secondaryText}>{t('orders.popup.back')}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: busy === 'reject' }}
                disabled={busy === 'reject'}
                onPress={confirmSkip}
                style={[styles.confirmSkip, styles.skipButton, busy === 'reject' && styles.dim]}
              >
                <Text style={styles.confirmSkipText}>
                  {busy === 'reject' ? t('orders.popup.skipping') : t('orders.popup.confirmSkip')}
                </Text>
              </Pressable>
            </View>
          </View>
        ) : (
          <View>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: busy !== null, busy: busy === 'accept' }}
              disabled={busy !== null}
              onPress={accept}
              style={[styles.accept, busy !== null && styles.dim]}
            >
              {busy === 'accept' ? (
                <ActivityIndicator color={POPUP.text} />
              ) : (
                <AppIcon icon="Check" size={22} color={POPUP.text} />
              )}
              <Text style={styles.acceptText}>
                {busy === 'accept' ? t('orders.popup.accepting') : t('orders.popup.accept')}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: busy !== null }}
              disabled={busy !== null}
              onPress={() => setSkipMode(true)}
              style={styles.skipLink}
            >
              <Text style={styles.skipLinkText}>{t('orders.popup.skip')}</Text>
            </Pressable>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Buttons use minHeight rather than height so that enlarged text can stretch them. The items block
 * can only push the actions down because content also has flexGrow: 1, which makes the scroller's
 * content at least as tall as the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: POPUP.surface },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headerText: { flex: 1 },
  title: { color: POPUP.text, fontSize: 22, fontWeight: '800' },
  subtitle: { color: POPUP.soft, fontSize: 14, marginTop: 4 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: POPUP.panel,
  },
  ringBox: { alignItems: 'center', marginVertical: 20 },
  // Takes the room left over, so the actions sit at the bottom while everything fits.
  items: { flexGrow: 1, paddingVertical: 4 },
  itemRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: POPUP.line,
  },
  itemName: { flex: 1, color: POPUP.text, fontSize: 15 },
  itemQty: { color: POPUP.soft, fontSize: 15, fontVariant: ['tabular-nums'] },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 14,
  },
  address: { flex: 1, color: POPUP.soft, fontSize: 14 },
  earn: { alignItems: 'flex-end' },
  earnLabel: { color: POPUP.soft, fontSize: 12 },
  earnValue: { color: POPUP.earn, fontSize: 30, fontWeight: '800' },
  accept: {
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 16,
    backgroundColor: POPUP.accept,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  acceptText: {
    flexShrink: 1,
    textAlign: 'center',
    color: POPUP.text,
    fontSize: 17,
    fontWeight: '800',
    letterSpacing: 0.5,
  },
  dim: { opacity: 0.6 },
  skipLink: { alignItems: 'center', paddingVertical: 14 },
  skipLinkText: { color: POPUP.soft, fontSize: 15, textDecorationLine: 'underline' },
  reason: {
    minHeight: 84,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: POPUP.line,
    backgroundColor: POPUP.field,
    color: POPUP.text,
    padding: 12,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  skipRow: { flexDirection: 'row', gap: 12, marginTop: 12 },
  skipButton: {
    flex: 1,
    minHeight: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: { borderWidth: 1, borderColor: POPUP.line, backgroundColor: POPUP.panel },
  secondaryText: { color: POPUP.text, fontSize: 15, fontWeight: '700' },
  confirmSkip: { backgroundColor: '#cc2121' },
  confirmSkipText: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
});
