/*
 * Renders a small probe inside the provider with a fake clock and a chosen stored preference. The
 * probe prints preference, mode and background as one string, which the tests match to see the
 * state, and pressing it toggles the theme.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { getStorage } from '../platform/storage';
import { ThemeProvider, useTheme } from './ThemeProvider';
import { safeBottomPadding } from './styles';
import { darkColors, lightColors } from './palette';

const themeStore = () => getStorage('kestrova-seller-theme');

function Probe() {
  const { preference, mode, colors, toggleTheme } = useTheme();
  return (
    <Pressable onPress={toggleTheme}>
      <Text>{`${preference}/${mode}/${colors.bg}`}</Text>
    </Pressable>
  );
}

async function renderAt(time: string, stored?: string) {
  // With no zone suffix the string is read as local time, matching the local hour used by
  // resolveMode, so the result does not hang on the machine's time zone. Clock and store are set
  // before rendering so that the first render sees them.
  jest.setSystemTime(new Date(`2026-12-23T${time}:00`));
  // An omitted value clears the key, while an empty string is really stored and tested as a bad
  // value.
  if (stored === undefined) themeStore().remove('theme-mode');
  else themeStore().set('theme-mode', stored);
  await render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
}

// setSystemTime needs the fake timers, so they are installed before each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ThemeProvider', () => {
  it.each([
    ['junk', 'auto'],
    ['', 'auto'],
    ['dark', 'dark'],
    ['light', 'light'],
  ])('stored %j starts as %s', async (stored, expected) => {
    await renderAt('12:00', stored);
    // The anchor ties the match to the preference, the first part of the string, not to the mode
    // after it.
    expect(screen.getByText(new RegExp(`^${expected}/`))).toBeTruthy();
  });

  it('in auto is dark at 06:59 and light within a minute after 07:00', async () => {
    await renderAt('06:59');
    expect(screen.getByText(`auto/dark/${darkColors.bg}`)).toBeTruthy();
    // One minute from 06:59 lands exactly on 07:00, the first light moment.
    await act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByText(`auto/light/${lightColors.bg}`)).toBeTruthy();
  });

  it('turns dark at 19:00 in auto', async () => {
    await renderAt('18:59');
    await act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByText(/auto\/dark/)).toBeTruthy();
  });

  it.each([
    ['12:00', 'dark'],
    ['22:00', 'light'],
  ])('toggleTheme in auto at %s stores %s', async (time, expected) => {
    await renderAt(time);
    await fireEvent.press(screen.getByText(/auto\//));
    expect(themeStore().getString('theme-mode')).toBe(expected);
    expect(screen.getByText(new RegExp(`^${expected}/${expected}/`))).toBeTruthy();
  });

  it('fails with the exact error outside the provider', async () => {
    // React reports the render error to the console too; the mock keeps that out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Probe />)).rejects.toThrow('useTheme must be used within ThemeProvider');
  });
});

it.each([
  [0, undefined, 8],
  [24, undefined, 24],
  [4, 12, 12],
])('safeBottomPadding(%s, %s) is %s', (inset, minimum, expected) => {
  expect(safeBottomPadding(inset, minimum)).toBe(expected);
});
