/*
 * Covers the full-screen intent helpers from two sides. One test reads the native module's files
 * from disk and asks git about them, so it needs a checkout with git available. The others swap
 * the module for a fake, set the Android API level, and check which path the helpers take and what
 * they answer. Their exact call counts need mock records cleared between tests.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import { Linking, Platform } from 'react-native';
import { requireOptionalNativeModule } from 'expo';
import { fullScreenIntentAllowed, openFullScreenIntentSettings } from './localNotifications';

jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn() }));

const root = path.resolve(__dirname, '..', '..');
const moduleRoot = path.join(root, 'modules', 'full-screen-intent');
/**
 * The keys double as the function names the source test looks for in the Kotlin file, so a
 * function added here must exist there too.
 */
const native = { canUseFullScreenIntent: jest.fn(), openFullScreenIntentSettings: jest.fn() };

/**
 * Configurable, so that each row can define the value again.
 */
const setApiLevel = (level: number) =>
  Object.defineProperty(Platform, 'Version', { value: level, configurable: true });

beforeEach(() => {
  jest.mocked(requireOptionalNativeModule).mockReturnValue(native);
  jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
});

it('the native module the app asks for is committed source, not ignored', () => {
  const config = JSON.parse(
    fs.readFileSync(path.join(moduleRoot, 'expo-module.config.json'), 'utf8'),
  ) as { android: { modules: string[] } };
  const [classifier] = config.android.modules;
  // The dotted class name becomes a path: a.b.C is looked up as a/b/C.kt.
  const source = path.join(moduleRoot, 'android/src/main/java', ...classifier.split('.')) + '.kt';
  const kotlin = fs.readFileSync(source, 'utf8');
  expect(kotlin).toContain('Name("KestrovaFullScreenIntent")');
  for (const name of Object.keys(native)) expect(kotlin).toContain(`AsyncFunction("${name}")`);
  expect(fs.existsSync(path.join(moduleRoot, 'android/build.gradle'))).toBe(true);
  // git check-ignore exits 1 when no rule hides the path.
  const ignored = (file: string) => {
    // execFileSync throws on any non-zero exit, which turns "not ignored" into the catch branch.
    try {
      execFileSync('git', ['check-ignore', '-q', file], { cwd: root });
      return true;
    } catch {
      return false;
    }
  };
  expect([source, path.join(moduleRoot, 'android/build.gradle')].filter(ignored)).toEqual([]);
  // A control for the line above: if git could not run, nothing would count as ignored and that
  // check would pass for no reason, but this one would fail.
  expect(ignored(path.join(root, 'android', 'app'))).toBe(true);
});

// Below API 34 the answer is true without asking the module, which the first row shows by having
// the fake say false.
it.each([
  { level: 33, answer: false, expected: true, asked: false },
  { level: 34, answer: false, expected: false, asked: true },
  { level: 34, answer: true, expected: true, asked: true },
])('API $level with the phone saying $answer reads $expected', async (row) => {
  setApiLevel(row.level);
  native.canUseFullScreenIntent.mockResolvedValue(row.answer);
  await expect(fullScreenIntentAllowed()).resolves.toBe(row.expected);
  expect(native.canUseFullScreenIntent).toHaveBeenCalledTimes(row.asked ? 1 : 0);
});

// Null stands apart from false: the state is unknown, not refused.
it('a build without the module cannot tell', async () => {
  setApiLevel(34);
  jest.mocked(requireOptionalNativeModule).mockReturnValue(null);
  await expect(fullScreenIntentAllowed()).resolves.toBeNull();
});

// In the second row both are called: the module is tried first, its rejection is caught, and the
// app's general settings open instead.
it.each([
  { level: 34, fails: false, module: true, app: false },
  { level: 34, fails: true, module: true, app: true },
  { level: 33, fails: false, module: false, app: true },
])('settings on API $level (module fails: $fails)', async (row) => {
  setApiLevel(row.level);
  native.openFullScreenIntentSettings.mockImplementation(async () => {
    if (row.fails) throw new Error('no activity');
  });
  await openFullScreenIntentSettings();
  expect(native.openFullScreenIntentSettings).toHaveBeenCalledTimes(row.module ? 1 : 0);
  expect(Linking.openSettings).toHaveBeenCalledTimes(row.app ? 1 : 0);
});
