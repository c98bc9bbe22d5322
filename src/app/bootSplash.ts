// Only the web page draws a splash of its own before the app starts.
export function hideBootSplash(): void {}

// The app's own splash is the first thing shown.
export function bootSplashShownAt(): number | null {
  return null;
}

export function pageClock(): number {
  return Date.now();
}
