// Android draws Devanagari with the system fonts; only the web build carries a font of its own.
export function useDevanagariFont(): void {}

/** On Android the system fonts already draw Devanagari: the stack stays as it is. */
export const withDevanagariFamily = (stack: string): string => stack;
