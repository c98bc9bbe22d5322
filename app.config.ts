import fs from 'fs';
import path from 'path';
import type { ExpoConfig } from 'expo/config';
import { withMainActivity, type ConfigPlugin } from 'expo/config-plugins';

const APP_REGISTRY_NAME = 'KestrovaSeller';

// The native shell starts the component registered under our own name rather than Expo's "main".
const withRegistryName: ConfigPlugin = (expoConfig) =>
  withMainActivity(expoConfig, (activity) => {
    activity.modResults.contents = activity.modResults.contents.replace(
      /getMainComponentName\(\)(: String)? = "main"/,
      `getMainComponentName()$1 = "${APP_REGISTRY_NAME}"`,
    );
    return activity;
  });

const googleServicesFile = './google-services.json';
// Firebase plugins fail prebuild without the secrets file, so add them only when it is there.
const hasFirebase = fs.existsSync(path.join(__dirname, googleServicesFile));

const config: ExpoConfig = {
  name: 'Kestrova Seller',
  slug: 'kestrova-seller',
  version: '1.0.0',
  orientation: 'portrait',
  android: {
    package: 'in.kestrova.seller',
    permissions: [
      'INTERNET',
      'CAMERA',
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'POST_NOTIFICATIONS',
      'VIBRATE',
      // Spoken order commands; asked only when the seller first taps the microphone.
      'RECORD_AUDIO',
    ],
    // Expo's template and some libraries ask for these; nothing in the app needs them in release.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    ...(hasFirebase ? { googleServicesFile } : {}),
  },
  web: { name: 'Kestrova Seller Hub', shortName: 'Kestrova Seller', bundler: 'metro' },
  // Code that several on-demand screens share is fetched with them, not at start-up (web only).
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    'expo-secure-store',
    // The map picker's native views.
    '@maplibre/maplibre-react-native',
    // The new-order ring tone in res/raw and the full-screen intent permission.
    './plugins/withRingAlert',
    // Spoken order commands: the microphone permission and the speech service query Android 11+
    // needs before an app can see the phone's recogniser.
    'expo-speech-recognition',
    ...(hasFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
};

export default withRegistryName(config);
