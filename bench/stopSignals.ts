/** Ctrl-C or a kill still runs the clean-up, so no backend or browser outlives the benchmark. */
export function cleanUpOnSignals(cleanUp: () => Promise<void>): void {
  for (const [signal, code] of [
    ['SIGINT', 130],
    ['SIGTERM', 143],
  ] as const) {
    process.once(signal, () => void cleanUp().finally(() => process.exit(code)));
  }
}
