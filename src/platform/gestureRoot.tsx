// Imported first by the entry: the gesture layer must load before anything touches the view tree.
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GestureRootProps } from './gestureRootProps';

export function GestureRoot({ children, style }: GestureRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
