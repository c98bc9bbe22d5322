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

export function BarcodeScannerScreen() {
  const navigation = useRootNavigation();
  const addProduct = useCallback(
    (barcode: string) => navigation.navigate('ProductForm', { barcode }),
    [navigation],
  );
  const scanner = useScanner(addProduct);
  const { colors } = useTheme();
  const { found } = scanner;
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

  const showCamera = scanner.cameraOpen && scanner.granted && !scanner.denied;

  return (
    <View style={styles.page}>
      <SellerHeader title="Barcode Scanner" showSearch={false} />
      <KeyboardPage contentContainerStyle={styles.body}>
        {showCamera ? (
          <View style={styles.cameraWrap}>
            <BarcodeCameraView onScan={scanner.onScan} laserColor={colors.primary} />
            <View style={styles.overlay}>
              <Text style={styles.overlayText}>Point camera at barcode</Text>
              <AppButton
                label="Type manually"
                variant="secondary"
                style={styles.manual}
                onPress={() => scanner.setCameraOpen(false)}
              />
            </View>
          </View>
        ) : scanner.denied ? (
          <Card style={styles.notice} testID="camera-denied">
            <Text style={styles.noticeTitle}>Camera permission needed</Text>
            <Text style={styles.noticeText}>
              Allow camera in phone settings to scan barcodes, or enter the number below.
            </Text>
            <AppButton label="Open Settings" onPress={() => void openAppSettings()} />
          </Card>
        ) : null}
        {!scanner.cameraOpen ? (
          <CameraButton label="Open camera scanner" onPress={scanner.reset} />
        ) : null}
        <Text style={styles.label}>Or enter barcode / SKU</Text>
        <FormField
          accessibilityLabel="Or enter barcode / SKU"
          value={scanner.code}
          onChangeText={scanner.setCode}
          onSubmitEditing={() => void scanner.lookup(scanner.code)}
          keyboardType="number-pad"
          placeholder="e.g. 8901234567890"
          returnKeyType="search"
        />
        <AppButton
          testID="find-product"
          label="Find Product"
          onPress={() => void scanner.lookup(scanner.code)}
          loading={scanner.lookingUp}
        />
        {found ? (
          <Card style={styles.found} testID="found-product">
            <Text style={styles.name}>{productName(found)}</Text>
            <Text style={styles.line}>{`Stock: ${found.stock ?? 0} · ₹${found.price ?? 0}`}</Text>
            {typeof found.barcode === 'string' && found.barcode ? (
              <Text style={styles.line}>{`Barcode: ${found.barcode}`}</Text>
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
              <Text style={styles.againText}>Scan another</Text>
            </Pressable>
          </Card>
        ) : null}
      </KeyboardPage>
    </View>
  );
}
