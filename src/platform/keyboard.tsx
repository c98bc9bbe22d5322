// Android draws edge to edge, so the window no longer shrinks for the keyboard and React Native's
// own avoiding view does nothing there. The keyboard controller follows the keyboard frame by
// frame instead.
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
} from 'react-native-keyboard-controller';
import {
  FIELD_GAP_ABOVE_KEYBOARD,
  type KeyboardAvoidProps,
  type KeyboardRootProps,
  type KeyboardScrollProps,
} from './keyboardProps';

/** Once at the root: the keyboard views below read the keyboard's height from it. */
export function KeyboardRoot({ children }: KeyboardRootProps) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/** A scrolling form that brings the focused field above the keyboard. */
export function KeyboardScroll({
  children,
  style,
  contentContainerStyle,
  testID,
}: KeyboardScrollProps) {
  return (
    <KeyboardAwareScrollView
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      bottomOffset={FIELD_GAP_ABOVE_KEYBOARD}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

/** A column whose bottom edge rides on the keyboard (a chat composer, a dialog). */
export function KeyboardAvoid({ children, style, testID }: KeyboardAvoidProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={style} testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}
