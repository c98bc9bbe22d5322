import { useCallback, useState } from 'react';
import { RefreshControl } from 'react-native';
import { useTheme } from '../theme';

/** Pull-to-refresh for a list, in the theme's colour, spinning until the reload settles. */
export function useRefreshControl(reload: () => Promise<unknown>) {
  const { colors } = useTheme();
  const [refreshing, setRefreshing] = useState(false);
  // Hands the reload back, so whoever pulls can wait for it.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
    }
  }, [reload]);
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  );
}
