/* eslint-disable @typescript-eslint/no-require-imports */
import { memo, useCallback, useEffect, useMemo, useRef, type ComponentType } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { t } from '../i18n';
import type * as VisionCamera from 'react-native-vision-camera';
import type * as BarcodeScanner from 'react-native-vision-camera-barcode-scanner';

export type BarcodeCameraProps = {
  onScan: (code: string) => void;
  laserColor: string;
};

type CameraLibs = {
  Camera: typeof VisionCamera.Camera;
  useCameraDevice: typeof VisionCamera.useCameraDevice;
  useBarcodeScannerOutput: typeof BarcodeScanner.useBarcodeScannerOutput;
};

let libs: CameraLibs | null | undefined;

// Loaded on first draw: a build or phone without the camera modules gets the fallback box
// instead of a crash at start-up.
function cameraLibs(): CameraLibs | null {
  if (libs !== undefined) return libs;
  try {
    const camera = require('react-native-vision-camera') as typeof VisionCamera;
    const scanner = require('react-native-vision-camera-barcode-scanner') as typeof BarcodeScanner;
    // A module without its native half loads with pieces missing.
    const loaded: Partial<CameraLibs> = {
      Camera: camera.Camera,
      useCameraDevice: camera.useCameraDevice,
      useBarcodeScannerOutput: scanner.useBarcodeScannerOutput,
    };
    libs =
      loaded.Camera && loaded.useCameraDevice && loaded.useBarcodeScannerOutput
        ? (loaded as CameraLibs)
        : null;
  } catch {
    libs = null;
  }
  return libs;
}

/** The text of the first code in a read that has one. */
export function scannedText(values: readonly (string | undefined)[]): string | null {
  return values.find((v): v is string => typeof v === 'string' && v !== '') ?? null;
}

export function CameraUnavailable() {
  return (
    <View style={[styles.box, styles.center]} testID="barcode-camera">
      <Text style={styles.unavailable}>{t('platform.cameraUnavailable')}</Text>
    </View>
  );
}

const FRAME_HEIGHT = 160;

function ScanLine({ color }: { color: string }) {
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1800,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const translateY = sweep.interpolate({ inputRange: [0, 1], outputRange: [8, FRAME_HEIGHT - 10] });
  return (
    <Animated.View
      style={[styles.laser, { backgroundColor: color, transform: [{ translateY }] }]}
    />
  );
}

type Output = ReturnType<CameraLibs['useBarcodeScannerOutput']>;
type Device = NonNullable<ReturnType<CameraLibs['useCameraDevice']>>;
type PreviewProps = { lib: CameraLibs; device: Device; outputs: Output[]; laserColor: string };

// The scanner output is rebuilt whenever its format list changes identity, and every new output
// reconfigures the camera session: the list is one constant.
const BARCODE_FORMATS: Parameters<CameraLibs['useBarcodeScannerOutput']>[0]['barcodeFormats'] = [
  'all-formats',
];

// Drawn again only when the device, the outputs or the colour change, not on each screen render.
const CameraPreview = memo(function CameraPreview({
  lib,
  device,
  outputs,
  laserColor,
}: PreviewProps) {
  const Camera = lib.Camera as ComponentType<{
    style: object;
    device: Device;
    isActive: boolean;
    outputs: Output[];
  }>;
  return (
    <View style={styles.box} testID="barcode-camera">
      <Camera style={StyleSheet.absoluteFill} device={device} isActive outputs={outputs} />
      <View pointerEvents="none" style={styles.frame}>
        <ScanLine color={laserColor} />
      </View>
    </View>
  );
});

function LiveCamera({ onScan, laserColor, lib }: BarcodeCameraProps & { lib: CameraLibs }) {
  const device = lib.useCameraDevice('back');
  // The newest handler is read through the ref, so the output never needs rebuilding for it.
  const handler = useRef(onScan);
  handler.current = onScan;
  const onBarcodeScanned = useCallback(
    (barcodes: { rawValue?: string; displayValue?: string }[]) => {
      const code = scannedText(barcodes.map((b) => b.rawValue ?? b.displayValue));
      if (code) handler.current(code);
    },
    [],
  );
  const onError = useCallback(() => undefined, []);
  const output = lib.useBarcodeScannerOutput({
    barcodeFormats: BARCODE_FORMATS,
    onBarcodeScanned,
    onError,
  });
  const outputs = useMemo(() => [output], [output]);
  if (!device) return <CameraUnavailable />;
  return <CameraPreview lib={lib} device={device} outputs={outputs} laserColor={laserColor} />;
}

export function BarcodeCameraView(props: BarcodeCameraProps) {
  const lib = cameraLibs();
  return lib ? <LiveCamera {...props} lib={lib} /> : <CameraUnavailable />;
}

const styles = StyleSheet.create({
  box: { height: 260, backgroundColor: '#000000', overflow: 'hidden', borderRadius: 18 },
  center: { alignItems: 'center', justifyContent: 'center' },
  unavailable: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
  frame: {
    position: 'absolute',
    top: 30,
    height: FRAME_HEIGHT,
    left: 40,
    right: 40,
    borderWidth: 2,
    borderColor: '#ffffff',
    borderRadius: 14,
  },
  laser: { position: 'absolute', top: 0, left: 8, right: 8, height: 2 },
});
