#!/usr/bin/env node
// Android readiness without an SDK: prebuilds the native project into a temp copy of what a fresh
// clone holds (with a stand-in google-services.json so the Firebase plugins run), checks what it
// generated and what autolinking links, and builds the Android JS bundle, which must come out as
// Hermes bytecode. Nothing is written to the repo.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own location, so the check works from whatever folder it is started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Ties several places together: the generated google-services.json, the expected application id
 * and the folder of MainActivity.kt are all derived from it.
 */
const PACKAGE = 'in.kestrova.seller';
// Exactly what the app asks for; anything else in the manifest fails the check.
const PERMISSIONS = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'CAMERA',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'RECORD_AUDIO',
  'USE_FULL_SCREEN_INTENT',
  'VIBRATE',
];
// Asked for by Expo's template or by libraries, never used by the app: removed when merging.
const REMOVED = ['READ_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW', 'WRITE_EXTERNAL_STORAGE'];
/**
 * Names must match the keys under `dependencies` in the autolinking output, which are package
 * names.
 */
const NATIVE_LIBRARIES = [
  '@notifee/react-native',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@maplibre/maplibre-react-native',
  'react-native-vision-camera',
  'react-native-keyboard-controller',
  'react-native-reanimated',
  'react-native-worklets',
];
// Notification channels the app creates, with the sound each plays (read by the app too).
const CHANNELS_FILE = 'src/platform/notificationChannels.json';
// Every Hermes bytecode file starts with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
/**
 * Compared with the first path segment only: `backend/x.ts` is left out, `src/backend/x.ts` is
 * copied. With `android` left out, the native project checked is the one prebuild generates.
 */
const SKIP = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'backend', '.expo']);

/**
 * Shared by the whole script: `check` and the final catch add to it, and its length decides the
 * summary and the exit code.
 */
const failures = [];
/**
 * Records a failure and carries on, so one run reports as many problems as it can. It returns
 * nothing, so a caller that can't continue after a failure has to test the condition again itself.
 */
const check = (ok, what) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
};

/**
 * Runs a command to its end and returns its stdout, which some callers parse as JSON. A command
 * that can't start or is killed has a null status, so it throws here too; the throw skips the
 * remaining checks.
 */
function run(command, args, cwd) {
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  console.log(`     ${args.slice(0, 2).join(' ')}: ${seconds} s`);
  return result.stdout;
}

// What a fresh clone would hold: tracked files plus new ones git would not ignore. A source file
// hidden by .gitignore never reaches CI, so it must not reach the check either.
function cloneFiles() {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  // The list ends with a NUL, so splitting leaves an empty last entry to drop. A tracked file
  // deleted from the working tree is still listed, and copying it would throw, hence the existence
  // test.
  return listed.stdout
    .split('\0')
    .filter((file) => file && !SKIP.has(file.split('/')[0]))
    .filter((file) => fs.existsSync(path.join(root, file)));
}

function copyProject(target) {
  for (const file of cloneFiles()) {
    fs.mkdirSync(path.dirname(path.join(target, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(target, file));
  }
  // Linked rather than copied, as git does not list installed packages and a copy would be slow.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(target, 'node_modules'), 'dir');
  const standIn = {
    project_info: { project_number: '000000000000', project_id: 'kestrova-check' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: PACKAGE },
        },
        api_key: [{ current_key: 'stand-in' }],
      },
    ],
    configuration_version: '1',
  };
  // Written after the copy loop, so it replaces a google-services.json that came along with the
  // project.
  fs.writeFileSync(path.join(target, 'google-services.json'), JSON.stringify(standIn));
}

const read = (dir, file) => fs.readFileSync(path.join(dir, file), 'utf8');

/**
 * Matches the text of the files prebuild generated. An expected file that is absent makes `read`
 * throw, which ends the run instead of counting as one failed check.
 */
function checkNativeProject(project) {
  const android = path.join(project, 'android');
  const strings = read(android, 'app/src/main/res/values/strings.xml');
  check(
    /<string name="app_name">Kestrova Seller<\/string>/.test(strings),
    'app name "Kestrova Seller"',
  );

  const appGradle = read(android, 'app/build.gradle');
  check(appGradle.includes(`applicationId '${PACKAGE}'`), `application id ${PACKAGE}`);
  check(
    appGradle.includes("apply plugin: 'com.google.gms.google-services'"),
    'Google services plugin applied',
  );
  const properties = read(android, 'gradle.properties');
  check(/^hermesEnabled=true$/m.test(properties), 'Hermes on');

  // Resolves to `app/src/main/java/in/kestrova/seller/MainActivity.kt`. The component name looked
  // for in it must equal `APP_NAME` in index.ts, or the native shell would start a component
  // nobody registered.
  const activity = path.join('app/src/main/java', ...PACKAGE.split('.'), 'MainActivity.kt');
  check(
    /getMainComponentName\(\)(: String)? = "KestrovaSeller"/.test(read(android, activity)),
    'MainActivity starts "KestrovaSeller"',
  );

  const manifest = read(android, 'app/src/main/AndroidManifest.xml');
  // `android.permission.CAMERA` is shortened to `CAMERA`; a name without that prefix stays whole,
  // so it can't pass for a listed one.
  const declared = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)].map(([, attrs]) => ({
    name: /android:name="(?:android\.permission\.)?([^"]+)"/.exec(attrs)?.[1] ?? '?',
    removed: attrs.includes('tools:node="remove"'),
  }));
  const kept = declared
    .filter((p) => !p.removed)
    .map((p) => p.name)
    .sort();
  const removed = declared
    .filter((p) => p.removed)
    .map((p) => p.name)
    .sort();
  // Compared as ordered text, so `PERMISSIONS` has to stay in alphabetical order, and a permission
  // declared twice fails.
  check(
    JSON.stringify(kept) === JSON.stringify(PERMISSIONS),
    `permissions exactly ${PERMISSIONS.join(', ')} (manifest: ${kept.join(', ')})`,
  );
  // Looser than the check above: further removals in the manifest are accepted.
  check(
    REMOVED.every((name) => removed.includes(name)),
    `${REMOVED.join(', ')} removed (manifest removes: ${removed.join(', ') || 'none'})`,
  );

  // Just the opening tag, so a flag on another activity doesn't count. Without a match the empty
  // string fails both flags.
  const mainActivity =
    /<activity [^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  for (const flag of ['showWhenLocked', 'turnScreenOn']) {
    check(
      mainActivity.includes(`android:${flag}="true"`),
      `MainActivity ${flag} (full-screen offer)`,
    );
  }

  const raw = path.join(android, 'app/src/main/res/raw');
  const rawFiles = fs.existsSync(raw) ? fs.readdirSync(raw) : [];
  for (const channel of JSON.parse(read(project, CHANNELS_FILE))) {
    // The system default needs no file. The dot after the name makes the match exact up to the
    // extension: `ring` accepts `ring.wav` but not `ring2.wav`.
    const sound =
      channel.sound === 'default' || rawFiles.some((f) => f.startsWith(`${channel.sound}.`));
    check(
      sound,
      `channel ${channel.id} plays "${channel.sound}" (res/raw: ${rawFiles.join(', ') || 'empty'})`,
    );
  }
}

const sourceFiles = (dir) =>
  fs.existsSync(dir)
    ? fs
        .readdirSync(dir, { recursive: true })
        .map(String)
        .filter((f) => /\.(kt|java)$/.test(f))
    : [];

// A local module without its native folder is skipped by autolinking without a word.
function checkLocalModules(project) {
  const modulesDir = path.join(project, 'modules');
  const local = fs.existsSync(modulesDir)
    ? fs
        .readdirSync(modulesDir, { withFileTypes: true })
        .filter((entry) => entry.isDirectory())
        .map((entry) => entry.name)
    : [];
  const resolved = JSON.parse(
    run(
      process.execPath,
      [
        path.join(root, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js'),
        'resolve',
        '--platform',
        'android',
        '--json',
      ],
      project,
    ),
  );
  for (const name of local) {
    const moduleRoot = path.join(modulesDir, name);
    const configFile = path.join(moduleRoot, 'expo-module.config.json');
    check(fs.existsSync(configFile), `modules/${name}: expo-module.config.json`);
    // The config is parsed next, and a missing one would throw and hide the results of the other
    // modules.
    if (!fs.existsSync(configFile)) continue;
    const classes = JSON.parse(read(moduleRoot, 'expo-module.config.json')).android?.modules ?? [];
    check(classes.length > 0, `modules/${name}: names its Android module classes`);
    const sources = sourceFiles(path.join(moduleRoot, 'android/src/main'));
    check(
      fs.existsSync(path.join(moduleRoot, 'android/build.gradle')),
      `modules/${name}: android/build.gradle`,
    );
    for (const classifier of classes) {
      // `a.b.C` becomes `a/b/C.`, which matches `java/a/b/C.kt` or `C.java`, but not `CView.kt`.
      const file = `${classifier.split('.').join('/')}.`;
      check(
        sources.some((source) => source.replace(/\\/g, '/').includes(file)),
        `modules/${name}: native source of ${classifier}`,
      );
    }
    // Looks the module up by its folder name, so the folder and the package name autolinking
    // reports have to agree.
    const linked = resolved.modules?.find((entry) => entry.packageName === name);
    const linkedClasses = (linked?.projects ?? []).flatMap((p) =>
      p.modules.map((m) => m.classifier ?? m),
    );
    // `every` is true for an empty class list; that case is caught by the earlier check on
    // `classes.length`.
    check(
      Boolean(linked) && classes.every((c) => linkedClasses.includes(c)),
      `modules/${name} autolinked (${linkedClasses.join(', ') || 'not in the autolinking result'})`,
    );
  }
  // With no local modules the loop above checks nothing, so an empty list is made a failure of its
  // own.
  check(local.length > 0, `local modules found (${local.join(', ') || 'none'})`);
}

function checkLinking(project) {
  const config = JSON.parse(
    run(
      process.execPath,
      [
        path.join(root, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js'),
        'react-native-config',
        '--json',
        '--platform',
        'android',
      ],
      project,
    ),
  );
  for (const name of NATIVE_LIBRARIES) {
    // A library absent from the result, or without an Android entry, gives undefined and so a
    // failed check rather than an exception.
    check(Boolean(config.dependencies?.[name]?.platforms?.android), `${name} linked`);
  }
}

function checkHermesBundle(project) {
  const out = path.join(project, 'dist-android');
  run(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'android', '--output-dir', out],
    project,
  );
  const bundles = fs
    .readdirSync(out, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.hbc'));
  const hermes = bundles.filter((file) => {
    // Zero-filled, so a file shorter than eight bytes leaves zeros at the end and can't equal the
    // magic number.
    const head = Buffer.alloc(8);
    const fd = fs.openSync(path.join(out, file), 'r');
    fs.readSync(fd, head, 0, 8, 0);
    fs.closeSync(fd);
    return head.equals(HERMES_MAGIC);
  });
  check(
    hermes.length > 0,
    `Android bundle is Hermes bytecode (${hermes.join(', ') || 'no .hbc file'})`,
  );
}

const started = Date.now();
const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-android-'));
try {
  const project = path.join(temp, 'app');
  // The copy has to exist before prebuild runs in it, and prebuild has to finish before the native
  // checks read its `android` folder.
  copyProject(project);
  run(
    path.join(root, 'node_modules/.bin/expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    project,
  );
  checkNativeProject(project);
  checkLocalModules(project);
  checkLinking(project);
  checkHermesBundle(project);
} catch (error) {
  // Reached when a step throws; the steps after it were skipped, so the count in the summary may
  // be lower than the number of real problems.
  failures.push(error instanceof Error ? error.message : String(error));
  console.error(failures.at(-1));
} finally {
  // Runs after success and failure alike. It removes the `node_modules` link itself, not the
  // folder it points to.
  fs.rmSync(temp, { recursive: true, force: true });
}
const seconds = ((Date.now() - started) / 1000).toFixed(0);
console.log(
  failures.length === 0
    ? `Android check passed in ${seconds} s`
    : `Android check FAILED (${failures.length}) in ${seconds} s`,
);
// Sets the code without calling `process.exit`, so pending output is still written before Node
// ends.
process.exitCode = failures.length === 0 ? 0 : 1;
