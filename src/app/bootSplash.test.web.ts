/*
 * Checks that the static web page and the app agree on the splash drawn before any script runs.
 * The page is read from disk and parsed into separate documents, whose texts, colours and inline
 * theme script are compared with the app's own constants, palettes and mode rule. The theme script
 * runs against the test's global document and localStorage, while splash removal works on a parsed
 * copy.
 */
import fs from 'node:fs';
import path from 'node:path';
import { SELLER_HUB } from '../auth/sellerHub';
import { darkColors, lightColors } from '../theme/palette';
import { resolveMode, type ThemePreference } from '../theme/themeMode';
import { BOOT_SPLASH_ID, bootSplashShownAt, hideBootSplash } from './bootSplash.web';

const PAGE = fs.readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
/**
 * The doubled backslash is an escape, so the real key holds one. It must equal the key the page's
 * script reads, or the stored cases would act as if nothing were saved.
 */
const THEME_KEY = 'kestrova-seller-theme\\theme-mode';

function loadPage(): Document {
  return new DOMParser().parseFromString(PAGE, 'text/html');
}

function runThemeScript(): string | null {
  const script = loadPage().getElementById('boot-splash-theme')?.textContent ?? '';
  // Clears what an earlier case may have set, since the script marks the global document and a
  // leftover "dark" would pass for a new result.
  document.documentElement.removeAttribute('data-theme');
  // The page's own inline script, run as the browser would before any app code.
  new Function(script)();
  return document.documentElement.getAttribute('data-theme');
}

afterEach(() => {
  jest.useRealTimers();
  localStorage.clear();
});

describe("the page's own splash", () => {
  it('shows the app splash texts and the brand colour of both palettes', () => {
    const splash = loadPage().getElementById(BOOT_SPLASH_ID);
    expect(splash?.textContent).toContain(SELLER_HUB.fullName);
    expect(splash?.textContent).toContain(SELLER_HUB.splashSub);
    const css = loadPage().getElementById('boot-splash-style')?.textContent ?? '';
    expect(css).toMatch(
      new RegExp(
        `--brand: ${lightColors.primary};[\\s\\S]*dark[\\s\\S]*` +
          `--brand: ${darkColors.primary};`,
      ),
    );
  });

  it.each<[ThemePreference | 'junk' | null, number]>([
    [null, 6],
    [null, 7],
    ['auto', 18],
    ['auto', 19],
    ['light', 23],
    ['dark', 12],
    ['junk', 3],
    ['junk', 12],
  ])('with %s stored at %d:00 picks the mode the app will use', (stored, hour) => {
    jest.useFakeTimers().setSystemTime(new Date(2026, 11, 24, hour, 30));
    if (stored) localStorage.setItem(THEME_KEY, stored);
    // Anything unknown counts as "auto", so "junk" at 3:30 must give the same mode as "auto" at
    // that time.
    const preference: ThemePreference =
      stored === 'light' || stored === 'dark' || stored === 'auto' ? stored : 'auto';
    // The page marks only dark mode; light is the absence of the attribute, hence null.
    const expected = resolveMode(preference, new Date()) === 'dark' ? 'dark' : null;
    expect(runThemeScript()).toBe(expected);
  });

  it('is taken down by the app', () => {
    const page = loadPage();
    hideBootSplash(page);
    expect(page.getElementById(BOOT_SPLASH_ID)).toBeNull();
    expect(page.getElementById('root')).not.toBeNull();
  });

  it('tells when it was first painted, so the wait counts from there', () => {
    const page = loadPage();
    expect(bootSplashShownAt(page)).toBeNull();
    const paints = jest.fn((): PerformanceEntry[] => []);
    Object.defineProperty(performance, 'getEntriesByName', { value: paints, configurable: true });
    expect(bootSplashShownAt(page)).toBeNull();
    paints.mockReturnValue([{ startTime: 42 } as PerformanceEntry]);
    expect(bootSplashShownAt(page)).toBe(42);
    expect(paints).toHaveBeenCalledWith('first-contentful-paint');
    hideBootSplash(page);
    // The paint entry still reports 42 here; the answer is null because the splash element is
    // gone.
    expect(bootSplashShownAt(page)).toBeNull();
  });
});
