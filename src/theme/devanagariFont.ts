// Android draws Devanagari with the system fonts; only the web build carries a font of its own.
export function useDevanagariFont(): void {}
