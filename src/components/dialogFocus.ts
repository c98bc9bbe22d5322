import { useEffect, useRef, type ComponentRef } from 'react';
import { AccessibilityInfo, Platform, type View } from 'react-native';

type Focusable = {
  focus?: () => void;
  isConnected?: boolean;
  querySelector?: (selector: string) => Focusable | null;
};

// What the keyboard can land on inside a dialog, in the order the page has it.
const CONTROLS = 'input:not([disabled]), textarea:not([disabled]), [tabindex="0"]';

function focusedElement(): Focusable | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return null;
  return document.activeElement as Focusable | null;
}

/**
 * Into a dialog: the keyboard onto its first control (web); TalkBack onto the dialog, which then
 * reads its title first (Android).
 */
export function focusFirstControl(container: unknown): void {
  if (!container) return;
  if (Platform.OS === 'web') (container as Focusable).querySelector?.(CONTROLS)?.focus?.();
  else AccessibilityInfo.sendAccessibilityEvent(container as never, 'focus');
}

// After the modal's own first paint, which on the web moves focus by itself.
const SETTLE_MS = 60;

/**
 * A dialog's focus: to its first control when it opens, back to what had focus before it when it
 * closes. Attach the ref to the dialog's card. The opener is read while the dialog renders, before
 * the modal takes focus into itself.
 */
export function useDialogFocus(open: boolean) {
  const card = useRef<ComponentRef<typeof View>>(null);
  const opener = useRef<Focusable | null>(null);
  const wasOpen = useRef(false);
  if (open && !wasOpen.current) opener.current = focusedElement();
  wasOpen.current = open;

  useEffect(() => {
    if (!open) return undefined;
    const timer = setTimeout(() => focusFirstControl(card.current), SETTLE_MS);
    return () => {
      clearTimeout(timer);
      const back = opener.current;
      opener.current = null;
      // Once the modal has gone; a control that has left the page gets nothing.
      if (back?.isConnected) setTimeout(() => back.focus?.(), SETTLE_MS);
    };
  }, [open]);
  return card;
}
