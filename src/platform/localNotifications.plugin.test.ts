/*
 * Runs the withRingAlert config plugin on a small app config and checks what it adds: a
 * permission, a step that copies the ring tone, and a step that edits the Android manifest. The
 * plugin only registers those two steps as mods, so the tests call them by hand with a made-up
 * modRequest instead of running a prebuild. Files are written to a scratch folder that lives for
 * one test. The committed tone is also compared with a fresh run of its generator script.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import type { ExpoConfig } from 'expo/config';

type ModConfig = ExpoConfig & { modRequest: Record<string, unknown> };
type Mod = (config: ModConfig) => Promise<ModConfig>;
type RingPlugin = ((config: ExpoConfig) => ExpoConfig & { mods?: Record<string, unknown> }) & {
  RING_TONE_ASSET: string;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const withRingAlert = require('../../plugins/withRingAlert') as RingPlugin;

const root = path.resolve(__dirname, '..', '..');
const asset = path.join(root, 'assets', 'sounds', 'kestrova_ring.wav');
let scratch = '';
beforeEach(() => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'ring-plugin-'));
});
afterEach(() => fs.rmSync(scratch, { recursive: true, force: true }));

/**
 * A function, so every test hands the plugin a fresh object and changes made to one config cannot
 * reach the next.
 */
const base = (): ExpoConfig => ({
  name: 'Kestrova Seller',
  slug: 'kestrova-seller',
  android: { package: 'in.kestrova.seller', permissions: ['INTERNET', 'POST_NOTIFICATIONS'] },
});

it('adds the full-screen intent permission and keeps the ones declared', () => {
  const config = withRingAlert(base());
  expect(config.android?.permissions).toEqual([
    'INTERNET',
    'POST_NOTIFICATIONS',
    'android.permission.USE_FULL_SCREEN_INTENT',
  ]);
});

it('puts the tone in res/raw under the name the ringing channel plays', async () => {
  const config = withRingAlert(base());
  const dangerous = (config.mods?.android as { dangerous?: Mod } | undefined)?.dangerous;
  expect(dangerous).toBeInstanceOf(Function);
  const androidRoot = path.join(scratch, 'android');
  // The project root is the real repository, where the tone is read; the platform root is in the
  // scratch folder, where the copy lands.
  await dangerous?.({
    ...config,
    modRequest: { projectRoot: root, platformProjectRoot: androidRoot, platform: 'android' },
  });
  const copied = path.join(androidRoot, 'app', 'src', 'main', 'res', 'raw', 'kestrova_ring.wav');
  expect(fs.readFileSync(copied).equals(fs.readFileSync(asset))).toBe(true);
});

it('the committed tone is what the script makes: a short 16-bit mono PCM chime', () => {
  const made = path.join(scratch, 'tone.wav');
  execFileSync(process.execPath, [path.join(root, 'scripts', 'make-ring-tone.mjs'), made]);
  const wav = fs.readFileSync(made);
  // Byte equality means the script and the committed file must change together.
  expect(wav.equals(fs.readFileSync(asset))).toBe(true);
  expect(wav.toString('ascii', 0, 4) + wav.toString('ascii', 8, 12)).toBe('RIFFWAVE');
  const [format, channels, rate, bits] = [
    wav.readUInt16LE(20),
    wav.readUInt16LE(22),
    wav.readUInt32LE(24),
    wav.readUInt16LE(34),
  ];
  expect({ format, channels, rate, bits }).toEqual({
    format: 1,
    channels: 1,
    rate: 22050,
    bits: 16,
  });
  // Offset 40 holds the data size in bytes when the header is the plain 44-byte one. Mono 16-bit
  // takes two bytes a sample, so 88200 bytes at 22050 Hz would be 88200 / 44100 = 2 seconds.
  const seconds = wav.readUInt32LE(40) / (rate * 2);
  expect(seconds).toBeGreaterThan(1);
  expect(seconds).toBeLessThan(3);
});

it('lets the main activity show over the lock screen and turn the screen on', async () => {
  const config = withRingAlert(base());
  const manifestMod = (config.mods?.android as { manifest?: Mod } | undefined)?.manifest;
  const manifest = {
    manifest: {
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          activity: [{ $: { 'android:name': '.MainActivity' } }],
        },
      ],
    },
  };
  // A manifest mod gets the parsed XML as modResults, with each element's attributes under $, and
  // hands the config back.
  const result = (await manifestMod?.({
    ...config,
    modResults: manifest,
    modRequest: { projectRoot: root, platformProjectRoot: scratch, platform: 'android' },
  } as ModConfig)) as unknown as { modResults: typeof manifest };
  expect(result.modResults.manifest.application[0].activity[0].$).toMatchObject({
    'android:showWhenLocked': 'true',
    'android:turnScreenOn': 'true',
  });
});
