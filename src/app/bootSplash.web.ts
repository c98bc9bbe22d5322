export const BOOT_SPLASH_ID = 'boot-splash';

/** Takes down the splash the page draws before any script runs; the app is on screen under it. */
export function hideBootSplash(doc: Document = document): void {
  doc.getElementById(BOOT_SPLASH_ID)?.remove();
}
