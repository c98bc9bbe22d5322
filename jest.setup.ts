/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no JS implementation under Jest.

jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => ({}),
  },
}));

// Kept outside the factory, like the Keystore, so it outlives a fresh module registry.
const mockSecureItems = new Map<string, string>();
jest.mock('expo-secure-store', () => {
  const items = mockSecureItems;
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      items.set(key, value);
    },
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      items.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      items.delete(key);
    },
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The keyboard library's own stand-ins: its scroll and avoiding views are plain views that keep
// their props, the provider a host element.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Firebase messaging's modular API: a messaging instance plus functions that take it.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'test-fcm-token'),
  onTokenRefresh: jest.fn(() => () => undefined),
  onMessage: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
}));
jest.mock('@react-native-firebase/app', () => ({ __esModule: true, default: { apps: [] } }));

// The picker answers "cancelled" unless a test says otherwise.
jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(async () => ({ didCancel: true })),
  launchImageLibrary: jest.fn(async () => ({ didCancel: true })),
}));

// No camera unless a test hands one out (`jest.mocked(useCameraDevice).mockReturnValue(...)`).
jest.mock('react-native-vision-camera', () => ({
  Camera: () => null,
  useCameraDevice: jest.fn(() => undefined),
  useCameraPermission: () => ({ hasPermission: false, requestPermission: async () => false }),
}));
// The scanner output keeps its options, so a test can play a read through `onBarcodeScanned`.
jest.mock('react-native-vision-camera-barcode-scanner', () => ({
  useBarcodeScanner: () => ({}),
  useBarcodeScannerOutput: jest.fn((options: unknown) => ({ options })),
}));
jest.mock('@maplibre/maplibre-react-native', () => ({
  Map: () => null,
  Camera: () => null,
  MarkerView: () => null,
}));

// One fix at the map's default centre unless a test says otherwise.
jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: {
    getCurrentPosition: jest.fn((success: (p: unknown) => void) =>
      success({ coords: { latitude: 22.7196, longitude: 75.8577 }, timestamp: 0 }),
    ),
  },
}));

// The map seam as a plain view: tests read its props and play its idle event.
jest.mock('./src/platform/map', () => {
  const { View } = require('react-native');
  const shared = jest.requireActual('./src/platform/mapShared');
  return {
    ...shared,
    isMapAvailable: jest.fn(() => true),
    ShopMap: (props: { onIdle: (center: [number, number]) => void }) =>
      require('react').createElement(View, { testID: 'shop-map', ...props }),
  };
});

// A fake recogniser: tests set what the phone offers and play what it hears (`fakeSpeech`).
jest.mock('./src/platform/speech', () => require('./src/testing/fakeSpeech').fakeSpeechModule());

// Printing "works" unless a test says otherwise (`jest.mocked(printDocument).mockResolvedValue(...)`).
jest.mock('./src/platform/print', () => ({
  CAN_SHARE_PDF: true,
  printDocument: jest.fn(async () => 'printed'),
  shareDocumentPdf: jest.fn(async () => 'shared'),
}));

require('react-native-gesture-handler/jestSetup');
