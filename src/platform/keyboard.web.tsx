// A browser resizes the page for an on-screen keyboard itself: plain views, no keyboard library.
import { ScrollView, View } from 'react-native';
import type { KeyboardAvoidProps, KeyboardRootProps, KeyboardScrollProps } from './keyboardProps';

/**
 * A fragment adds no element of its own, so the children keep the layout of whatever surrounds the
 * root.
 */
export function KeyboardRoot({ children }: KeyboardRootProps) {
  return <>{children}</>;
}

export function KeyboardScroll({
  children,
  style,
  contentContainerStyle,
  testID,
}: KeyboardScrollProps) {
  // FIELD_GAP_ABOVE_KEYBOARD has no counterpart here, since a plain ScrollView takes no bottom
  // offset. Style, testID and tap handling match the native form.
  return (
    <ScrollView
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

export function KeyboardAvoid({ children, style, testID }: KeyboardAvoidProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
