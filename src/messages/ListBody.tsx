import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { EmptyState, LoadFailed } from '../components';
import { useTheme } from '../theme';

type Props = {
  ready: boolean;
  empty: boolean;
  icon: string;
  emptyTitle: string;
  /** The load failed and nothing is remembered: no empty list is claimed. */
  failed?: boolean;
  onRetry?: () => unknown;
  children: ReactNode;
};

// A spinner until the first answer, so an empty inbox is never claimed before it is known.
export function ListBody({ ready, empty, icon, emptyTitle, failed, onRetry, children }: Props) {
  const { colors } = useTheme();
  if (empty && !ready) {
    return (
      <View style={{ paddingVertical: 48 }}>
        <ActivityIndicator size="large" color={colors.primary} testID="list-loading" />
      </View>
    );
  }
  if (empty && failed) return <LoadFailed onRetry={onRetry ?? (() => undefined)} />;
  if (empty) return <EmptyState icon={icon} title={emptyTitle} />;
  return <>{children}</>;
}
