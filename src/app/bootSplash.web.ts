export const BOOT_SPLASH_ID = 'boot-splash';

/** Takes down the splash the page draws before any script runs; the app is on screen under it. */
export function hideBootSplash(doc: Document = document): void {
  doc.getElementById(BOOT_SPLASH_ID)?.remove();
}

/**
 * When the page's splash was first painted (ms on the page clock), or null when the page drew none
 * or has not painted yet. The splash's wait counts from there: it is the same splash.
 */
export function bootSplashShownAt(doc: Document = document): number | null {
  if (!doc.getElementById(BOOT_SPLASH_ID)) return null;
  if (typeof performance.getEntriesByName !== 'function') return null;
  const [paint] = performance.getEntriesByName('first-contentful-paint');
  return paint ? paint.startTime : null;
}

export function pageClock(): number {
  return performance.now();
}
