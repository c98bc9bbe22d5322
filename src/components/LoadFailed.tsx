import { View } from 'react-native';
import { useThemedStyles } from '../theme';
import { AppButton } from './AppButton';
import { EmptyState } from './EmptyState';
import { useT } from '../i18n';

type Props = { onRetry: () => unknown; subtitle?: string };

// What a list shows when its load failed and nothing was remembered: never an empty list or a zero.
export function LoadFailed({ onRetry, subtitle }: Props) {
  const t = useT();
  const styles = useThemedStyles(() => ({ root: { alignItems: 'center' as const, gap: 4 } }));
  return (
    <View style={styles.root} testID="load-failed">
      <EmptyState
        icon="AlertTriangle"
        title={t('components.loadFailed.title')}
        subtitle={subtitle ?? t('components.loadFailed.subtitle')}
      />
      <AppButton label={t('common.retry')} variant="secondary" onPress={() => void onRetry()} />
    </View>
  );
}
