/*
 * Wraps a ScrollView whose refresh control comes from useRefreshControl, passing the styles, test
 * ID and children straight through.
 */
import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { useRefreshControl } from './useRefreshControl';

type Props = {
  children?: ReactNode;
  /**
   * The spinner shows until this promise settles, whether it resolves or rejects, so it should
   * cover the whole reload.
   */
  onRefresh: () => Promise<unknown>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

// A scrolling page with the shared pull-to-refresh.
export function RefreshableScroll({
  children,
  onRefresh,
  style,
  contentContainerStyle,
  testID,
}: Props) {
  const refreshControl = useRefreshControl(onRefresh);
  return (
    <ScrollView
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      refreshControl={refreshControl}
    >
      {children}
    </ScrollView>
  );
}
