import { View } from 'react-native';
import { useThemedStyles } from '../theme';
import { AppButton } from './AppButton';
import { EmptyState } from './EmptyState';

type Props = { onRetry: () => unknown; subtitle?: string };

// What a list shows when its load failed and nothing was remembered: never an empty list or a zero.
export function LoadFailed({ onRetry, subtitle = 'Check the connection and try again' }: Props) {
  const styles = useThemedStyles(() => ({ root: { alignItems: 'center' as const, gap: 4 } }));
  return (
    <View style={styles.root} testID="load-failed">
      <EmptyState icon="AlertTriangle" title="Could not load" subtitle={subtitle} />
      <AppButton label="Retry" variant="secondary" onPress={() => void onRetry()} />
    </View>
  );
}
