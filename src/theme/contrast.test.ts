/*
 * Checks colour pairs of both palettes against a minimum contrast, then checks the ratio function
 * itself. The light and dark runs share one table of ink and surface names, so a new row is tested
 * in both themes.
 */
import { contrastRatio } from './contrast';
import { darkColors, lightColors, moneyGreen, type ThemeColors } from './palette';

type Pair = [string, keyof ThemeColors | 'moneyGreen', keyof ThemeColors];

// Text roles on the surfaces they are drawn on: each must read at 4.5:1 or better.
const TEXT_ON_SURFACE: Pair[] = [
  ['main text', 'text', 'bg'],
  ['main text on cards', 'text', 'card'],
  ['secondary text', 'muted', 'bg'],
  ['secondary text on cards', 'muted', 'card'],
  ['links and the chosen tab', 'primary', 'card'],
  ['links on the screen', 'primary', 'bg'],
  ['captions on brand buttons', 'onFill', 'primary'],
  ['captions on destructive buttons', 'onFill', 'danger'],
  ['errors on cards', 'danger', 'card'],
  ['errors on their tint', 'danger', 'dangerLight'],
  ['cautions on cards', 'warning', 'card'],
  ['cautions on their tint', 'warning', 'warningLight'],
  ['money figures on cards', 'moneyGreen', 'card'],
];

describe.each([
  ['light', lightColors, false],
  ['dark', darkColors, true],
])('the %s palette', (_name, palette, isDark) => {
  it.each(TEXT_ON_SURFACE)('%s: %s on %s reads at 4.5:1', (_what, ink, surface) => {
    // The money green is not a palette key, so it is picked by the theme flag; the other inks are
    // looked up by name.
    const inkColour = ink === 'moneyGreen' ? moneyGreen(isDark) : palette[ink];
    expect(contrastRatio(inkColour, palette[surface])).toBeGreaterThanOrEqual(4.5);
  });
});

it.each([
  ['#ffffff', '#000000', 21],
  ['#777777', '#777777', 1],
  ['#ffffff', '#7c3aed', 5.7],
])('%s on %s is %d:1', (a, b, ratio) => {
  // One decimal of precision accepts a difference under 0.05, so 5.7 allows about 5.65 to 5.75.
  // Swapping the colours must not change the ratio.
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
});
