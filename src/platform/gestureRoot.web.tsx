import { View } from 'react-native';
import type { GestureRootProps } from './gestureRootProps';

// No screen uses the gesture library in the browser; its root alone would pull the whole library
// into the start-up bundle.
export function GestureRoot({ children, style }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
