import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type KeyboardRootProps = { children?: ReactNode };

export type KeyboardScrollProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export type KeyboardAvoidProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Room kept between the focused field and the top of the keyboard.
export const FIELD_GAP_ABOVE_KEYBOARD = 24;
