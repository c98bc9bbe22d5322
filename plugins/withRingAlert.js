// @ts-check
/* eslint-disable @typescript-eslint/no-require-imports -- Expo loads config plugins as CommonJS */
// The new-order ring on Android: our own chime in res/raw, where the ringing notification channel
// plays it from, the right to light up a locked phone with the offer, and a main activity that
// may show over the lock screen and turn the screen on when the full-screen offer launches it.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RING_TONE_ASSET = path.join('assets', 'sounds', 'kestrova_ring.wav');
const FULL_SCREEN_PERMISSION = 'android.permission.USE_FULL_SCREEN_INTENT';

/**
 * Copies the tone into the generated project; its file name is the channel's sound name.
 * @param {string} projectRoot
 * @param {string} androidRoot
 * @returns {string} the copied file
 */
function copyRingTone(projectRoot, androidRoot) {
  const source = path.join(projectRoot, RING_TONE_ASSET);
  if (!fs.existsSync(source)) {
    throw new Error(`${RING_TONE_ASSET} is missing: run node scripts/make-ring-tone.mjs`);
  }
  const rawDir = path.join(androidRoot, 'app', 'src', 'main', 'res', 'raw');
  fs.mkdirSync(rawDir, { recursive: true });
  const target = path.join(rawDir, path.basename(source));
  fs.copyFileSync(source, target);
  return target;
}

// Without these a full-screen intent only lights the screen behind the keyguard.
const LOCK_SCREEN_FLAGS = { 'android:showWhenLocked': 'true', 'android:turnScreenOn': 'true' };

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLockScreenActivity = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(modConfig.modResults);
    Object.assign(activity.$, LOCK_SCREEN_FLAGS);
    return modConfig;
  });

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withRingAlert = (config) =>
  withDangerousMod(
    withLockScreenActivity(
      AndroidConfig.Permissions.withPermissions(config, [FULL_SCREEN_PERMISSION]),
    ),
    [
      'android',
      (modConfig) => {
        copyRingTone(modConfig.modRequest.projectRoot, modConfig.modRequest.platformProjectRoot);
        return modConfig;
      },
    ],
  );

module.exports = withRingAlert;
module.exports.copyRingTone = copyRingTone;
module.exports.RING_TONE_ASSET = RING_TONE_ASSET;
module.exports.FULL_SCREEN_PERMISSION = FULL_SCREEN_PERMISSION;
module.exports.LOCK_SCREEN_FLAGS = LOCK_SCREEN_FLAGS;
