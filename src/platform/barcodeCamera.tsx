/* eslint-disable @typescript-eslint/no-require-imports */
import { useEffect, useRef, type ComponentType } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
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
      <Text style={styles.unavailable}>Camera not available</Text>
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

function LiveCamera({ onScan, laserColor, lib }: BarcodeCameraProps & { lib: CameraLibs }) {
  const device = lib.useCameraDevice('back');
  // The output is built once; the newest handler is read through the ref.
  const handler = useRef(onScan);
  handler.current = onScan;
  const output = lib.useBarcodeScannerOutput({
    barcodeFormats: ['all-formats'],
    onBarcodeScanned: (barcodes) => {
      const code = scannedText(barcodes.map((b) => b.rawValue ?? b.displayValue));
      if (code) handler.current(code);
    },
    onError: () => undefined,
  });
  if (!device) return <CameraUnavailable />;
  const Camera = lib.Camera as ComponentType<{
    style: object;
    device: typeof device;
    isActive: boolean;
    outputs: (typeof output)[];
  }>;
  return (
    <View style={styles.box} testID="barcode-camera">
      <Camera style={StyleSheet.absoluteFill} device={device} isActive outputs={[output]} />
      <View pointerEvents="none" style={styles.frame}>
        <ScanLine color={laserColor} />
      </View>
    </View>
  );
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
