/*
 * Draws the barcode screen: a live camera or a permission notice on top, a field for typing the
 * code below it, and a card for the product found. Scanning, permission, lookup and stock changes
 * live in the useScanner hook, and this component maps its state to views and its callbacks to
 * buttons. Camera reads go to onScan, while the field's submit key and the find button both pass
 * the current code to lookup. Once a product is set, its card offers the stock steps and a reset
 * for the next scan.
 */
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import { AppButton, Card, FormField, KeyboardPage } from '../components';
import { SellerHeader } from '../navigation/SellerHeader';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { BarcodeCameraView } from '../platform/barcodeCamera';
import { openAppSettings } from '../platform/permissions';
import { listContentPadding, useTheme, useThemedStyles } from '../theme';
import { CameraButton } from './CameraButton';
import { productName } from './productModel';
import { SCAN_STEPS } from './scanner';
import { useScanner } from './useScanner';
import { useT } from '../i18n';

/**
 * The typed path stays on screen in every state, so a refused or closed camera never blocks a
 * search. The same reset serves the button that opens the camera and the "scan another" link, so
 * both start from a cleared scanner.
 */
export function BarcodeScannerScreen() {
  const t = useT();
  const navigation = useRootNavigation();
  // Memoised so that the hook receives the same function between renders as long as navigation is
  // unchanged. It opens the product form with the barcode already filled in as a route parameter.
  const addProduct = useCallback(
    (barcode: string) => navigation.navigate('ProductForm', { barcode }),
    [navigation],
  );
  // The single source of the screen's state; the component holds none itself, so camera and typed
  // input cannot disagree about the current code or product.
  const scanner = useScanner(addProduct);
  const { colors } = useTheme();
  // A local constant lets TypeScript keep the null check inside the card. A product without stock
  // or price is shown with 0 for each.
  const { found } = scanner;
  // Built from the theme's colours, except for the overlay, whose dark strip and white text are
  // fixed because they lie on the camera picture. The `as const` marks keep values such as 'row'
  // from widening to string, which the style types would not accept.
  const styles = useThemedStyles((c) => ({
    page: { flex: 1, backgroundColor: c.bg },
    body: { ...listContentPadding(40), gap: 14 },
    cameraWrap: { borderRadius: 18, overflow: 'hidden' as const },
    overlay: {
      position: 'absolute' as const,
      left: 0,
      right: 0,
      bottom: 0,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'space-between' as const,
      padding: 10,
      backgroundColor: 'rgba(0,0,0,0.55)',
    },
    overlayText: { color: '#ffffff', fontSize: 13, fontWeight: '600' as const },
    manual: { minHeight: 36, paddingHorizontal: 12 },
    notice: { gap: 8 },
    noticeTitle: { color: c.text, fontSize: 16, fontWeight: '800' as const },
    noticeText: { color: c.muted, fontSize: 13, lineHeight: 19 },
    label: { color: c.text, fontSize: 14, fontWeight: '700' as const },
    found: { gap: 8 },
    name: { color: c.text, fontSize: 17, fontWeight: '800' as const },
    line: { color: c.muted, fontSize: 14 },
    steps: { flexDirection: 'row' as const, gap: 10, marginTop: 6 },
    step: { flex: 1 },
    again: { alignSelf: 'center' as const, padding: 10 },
    againText: { color: c.primary, fontSize: 14, fontWeight: '700' as const },
  }));

  // All three must hold. Before permission is answered, neither granted nor denied is set, so
  // neither camera nor notice appears. With access granted but the camera closed, only the button
  // to open it shows; after a refusal the notice takes the camera's place.
  const showCamera = scanner.cameraOpen && scanner.granted && !scanner.denied;

  // Order matters in the branches below: the notice is considered only when the camera is not
  // shown. The open button has its own check on cameraOpen, so it can stand together with the
  // notice.
  return (
    <View style={styles.page}>
      <SellerHeader title={t('catalog.scanner.title')} showSearch={false} />
      <KeyboardPage contentContainerStyle={styles.body}>
        {showCamera ? (
          <View style={styles.cameraWrap}>
            <BarcodeCameraView onScan={scanner.onScan} laserColor={colors.primary} />
            <View style={styles.overlay}>
              <Text style={styles.overlayText}>{t('catalog.scanner.point')}</Text>
              <AppButton
                label={t('catalog.scanner.typeManually')}
                variant="secondary"
                style={styles.manual}
                onPress={() => scanner.setCameraOpen(false)}
              />
            </View>
          </View>
        ) : scanner.denied ? (
          <Card style={styles.notice} testID="camera-denied">
            <Text style={styles.noticeTitle}>{t('catalog.scanner.permissionTitle')}</Text>
            <Text style={styles.noticeText}>{t('catalog.scanner.permissionLine')}</Text>
            <AppButton
              label={t('catalog.scanner.openSettings')}
              onPress={() => void openAppSettings()}
            />
          </Card>
        ) : null}
        {!scanner.cameraOpen ? (
          <CameraButton label={t('catalog.scanner.openCamera')} onPress={scanner.reset} />
        ) : null}
        <Text style={styles.label}>{t('catalog.scanner.enterCode')}</Text>
        <FormField
          accessibilityLabel={t('catalog.scanner.enterCode')}
          value={scanner.code}
          onChangeText={scanner.setCode}
          onSubmitEditing={() => void scanner.lookup(scanner.code)}
          keyboardType="number-pad"
          placeholder={t('catalog.scanner.codePlaceholder')}
          returnKeyType="search"
        />
        <AppButton
          testID="find-product"
          label={t('catalog.scanner.find')}
          onPress={() => void scanner.lookup(scanner.code)}
          loading={scanner.lookingUp}
        />
        {found ? (
          <Card style={styles.found} testID="found-product">
            <Text style={styles.name}>{productName(found)}</Text>
            <Text style={styles.line}>
              {t('catalog.scanner.stockLine', { stock: found.stock ?? 0, price: found.price ?? 0 })}
            </Text>
            {typeof found.barcode === 'string' && found.barcode ? (
              <Text style={styles.line}>
                {t('catalog.scanner.barcodeLine', { barcode: found.barcode })}
              </Text>
            ) : null}
            <View style={styles.steps}>
              {SCAN_STEPS.map((s) => (
                <AppButton
                  key={s.label}
                  label={s.label}
                  variant={s.by < 0 ? 'secondary' : 'primary'}
                  style={styles.step}
                  onPress={() => void scanner.adjustStock(s.by)}
                />
              ))}
            </View>
            <Pressable accessibilityRole="button" onPress={scanner.reset} style={styles.again}>
              <Text style={styles.againText}>{t('catalog.scanner.scanAnother')}</Text>
            </Pressable>
          </Card>
        ) : null}
      </KeyboardPage>
    </View>
  );
}
