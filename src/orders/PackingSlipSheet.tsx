/*
 * Shows a finished slip in a modal sheet and sends it to be printed or shared as a PDF. The same
 * slip object feeds both the preview drawn here and, through printableSlip, the document handed to
 * the platform, so a change to what the slip says has to be made for both. Both delivery buttons
 * go through one send function, which marks the sheet busy and reports a failure. The parent
 * decides when the sheet is mounted; closing just calls back to it.
 */
import { useState } from 'react';
import { Modal, ScrollView, Text, View } from 'react-native';
import { AppButton } from '../components';
import { CustomAlert } from '../core/alertStore';
import {
  CAN_SHARE_PDF,
  printDocument,
  shareDocumentPdf,
  type PrintableDocument,
  type PrintOutcome,
} from '../platform/print';
import { useThemedStyles } from '../theme';
import { printableSlip, SLIP_TEXT, type PackingSlip } from './packingSlip';
import { QrCodeView } from './QrCodeView';
import { useT } from '../i18n';

type Props = { slip: PackingSlip; onClose: () => void };

// The slip as the paper will show it, with the ways to get it onto paper.
export function PackingSlipSheet({ slip, onClose }: Props) {
  // Serves the buttons, the failure alert and the spoken label of the QR code. The headings on the
  // paper come from SLIP_TEXT instead.
  const t = useT();
  // Shared by both delivery buttons: while one delivery runs, Print shows as loading and Share PDF
  // is disabled. Close does not depend on it.
  const [busy, setBusy] = useState(false);
  // The sheet stops at 92% of the height, and just the paper scrolls inside it, so the buttons
  // below stay in reach however many lines the slip has. The literal types are needed because
  // these objects are built in a callback, where a plain string would widen and no longer fit the
  // style types.
  const styles = useThemedStyles((c) => ({
    backdrop: { flex: 1, backgroundColor: c.overlay, justifyContent: 'flex-end' as const },
    sheet: {
      maxHeight: '92%' as const,
      backgroundColor: c.bg,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      padding: 16,
      gap: 12,
    },
    paper: {
      backgroundColor: c.card,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: c.border,
      padding: 16,
      gap: 12,
    },
    head: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, gap: 12 },
    headText: { flex: 1, gap: 2 },
    qr: { alignItems: 'center' as const, gap: 4 },
    shop: { color: c.text, fontSize: 18, fontWeight: '800' as const },
    muted: { color: c.muted, fontSize: 13 },
    title: {
      color: c.text,
      fontSize: 16,
      fontWeight: '800' as const,
      borderBottomWidth: 2,
      borderBottomColor: c.text,
      paddingBottom: 4,
    },
    label: { color: c.muted, fontSize: 11, fontWeight: '700' as const, letterSpacing: 0.5 },
    text: { color: c.text, fontSize: 14 },
    strong: { color: c.text, fontSize: 14, fontWeight: '700' as const },
    facts: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: 16 },
    line: {
      flexDirection: 'row' as const,
      gap: 10,
      alignItems: 'flex-start' as const,
      paddingVertical: 6,
      borderBottomWidth: 1,
      borderBottomColor: c.border,
    },
    box: { width: 18, height: 18, borderWidth: 2, borderColor: c.text, borderRadius: 3 },
    qty: { color: c.text, fontSize: 14, fontWeight: '700' as const, minWidth: 28 },
    name: { flex: 1, color: c.text, fontSize: 14 },
    total: { flexDirection: 'row' as const, justifyContent: 'space-between' as const },
    totalText: { color: c.text, fontSize: 16, fontWeight: '800' as const },
    buttons: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: 10 },
    button: { flexGrow: 1 },
  }));

  // Takes the delivery function as a parameter, so printing and sharing differ in nothing but the
  // function passed in. The buttons call it with void because a press handler has no use for the
  // promise.
  const send = async (deliver: (doc: PrintableDocument) => Promise<PrintOutcome>) => {
    setBusy(true);
    // The document is built from the slip in the props at the time of the press, not from the
    // views on screen.
    const outcome = await deliver(printableSlip(slip));
    setBusy(false);
    // Other outcomes pass without a message, and the sheet stays open after each of them, so the
    // seller can print and then share the same slip.
    if (outcome === 'failed') CustomAlert.alert(t('common.error'), t('orders.slip.failed'));
  };

  // The parts a slip may lack (shop address, QR code, order number, time placed, shopper's name)
  // are left out when empty, while a missing delivery address is replaced by a muted notice. Lines
  // are keyed by index, which holds because a slip's lines are not reordered while it is shown,
  // and two lines may have the same name. The QR code gets 96 units including its margin: a matrix
  // of 21 modules spans 29, about 3.3 units each. The system back action closes the sheet through
  // onRequestClose.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="packing-slip">
          <ScrollView contentContainerStyle={styles.paper}>
            <View style={styles.head}>
              <View style={styles.headText}>
                <Text style={styles.shop}>{slip.shopName}</Text>
                {slip.shopAddress ? <Text style={styles.muted}>{slip.shopAddress}</Text> : null}
              </View>
              {slip.qr ? (
                <View style={styles.qr}>
                  <QrCodeView
                    matrix={slip.qr}
                    size={96}
                    label={t('orders.slip.qrCode', { orderNumber: slip.orderNumber ?? '' })}
                  />
                  <Text style={styles.muted}>{slip.orderNumber}</Text>
                </View>
              ) : null}
            </View>
            <Text style={styles.title}>{SLIP_TEXT.title}</Text>
            <View style={styles.facts}>
              {slip.orderNumber ? (
                <View>
                  <Text style={styles.label}>{SLIP_TEXT.order}</Text>
                  <Text style={styles.text}>{slip.orderNumber}</Text>
                </View>
              ) : null}
              {slip.placedAt ? (
                <View>
                  <Text style={styles.label}>{SLIP_TEXT.placed}</Text>
                  <Text style={styles.text}>{slip.placedAt}</Text>
                </View>
              ) : null}
            </View>
            <View>
              <Text style={styles.label}>{SLIP_TEXT.deliverTo}</Text>
              {slip.shopperName ? <Text style={styles.strong}>{slip.shopperName}</Text> : null}
              <Text style={slip.deliveryAddress ? styles.text : styles.muted}>
                {slip.deliveryAddress ?? SLIP_TEXT.noAddress}
              </Text>
            </View>
            <View>
              {slip.lines.map((line, index) => (
                <View key={index} style={styles.line}>
                  <View style={styles.box} />
                  <Text style={styles.qty}>{line.qty}</Text>
                  <Text style={styles.name}>{line.name}</Text>
                  <Text style={styles.text}>{line.amount}</Text>
                </View>
              ))}
            </View>
            <View style={styles.total}>
              <Text style={styles.totalText}>
                {SLIP_TEXT.total} ({SLIP_TEXT.items(slip.itemCount)})
              </Text>
              <Text style={styles.totalText}>{slip.total}</Text>
            </View>
            <Text style={styles.text}>
              <Text style={styles.label}>{SLIP_TEXT.payment} </Text>
              {slip.payment}
            </Text>
          </ScrollView>
          <View style={styles.buttons}>
            <AppButton
              label={t('orders.slip.print')}
              onPress={() => void send(printDocument)}
              loading={busy}
              style={styles.button}
            />
            {CAN_SHARE_PDF ? (
              <AppButton
                label={t('orders.slip.sharePdf')}
                variant="secondary"
                onPress={() => void send(shareDocumentPdf)}
                disabled={busy}
                style={styles.button}
              />
            ) : null}
            <AppButton
              label={t('orders.slip.close')}
              variant="secondary"
              onPress={onClose}
              style={styles.button}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}
