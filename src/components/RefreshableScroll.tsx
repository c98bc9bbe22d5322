import { useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../theme';

type Props = {
  children?: ReactNode;
  onRefresh: () => Promise<unknown>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

// Pull-to-refresh in the theme's colour; the spinner shows until the reload settles.
export function RefreshableScroll({
  children,
  onRefresh,
  style,
  contentContainerStyle,
  testID,
}: Props) {
  const { colors } = useTheme();
  const [refreshing, setRefreshing] = useState(false);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <ScrollView
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
