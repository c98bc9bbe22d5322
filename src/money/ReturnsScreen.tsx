import { View } from 'react-native';
import { EmptyState, FormDialog, FormField, RefreshableScroll } from '../components';
import { SellerHeader } from '../navigation/SellerHeader';
import { layoutStyles, listContentPadding, screenContainer, useThemedStyles } from '../theme';
import { keyOf } from './moneyFormat';
import { ReturnCard } from './ReturnCard';
import { useReturns } from './useReturns';

export function ReturnsScreen() {
  const { entries, busy, load, askAccept, reject } = useReturns();
  const styles = useThemedStyles((c) => ({
    root: screenContainer(c),
    body: { ...listContentPadding(), gap: 12 },
    reason: { minHeight: 96, paddingVertical: 12, textAlignVertical: 'top' as const },
  }));
  return (
    <View style={styles.root}>
      <SellerHeader title="Returns" showSearch={false} />
      <RefreshableScroll
        testID="returns-scroll"
        style={layoutStyles.flex1}
        contentContainerStyle={styles.body}
        onRefresh={load}
      >
        {entries.length === 0 ? (
          <EmptyState icon="RotateCcw" title="No return requests" />
        ) : (
          entries.map((entry, index) => (
            <ReturnCard
              key={keyOf(entry, index)}
              testID={`return-${keyOf(entry, index)}`}
              entry={entry}
              busy={busy}
              onAccept={askAccept}
              onReject={reject.open}
            />
          ))
        )}
      </RefreshableScroll>
      <FormDialog
        testID="reject-dialog"
        visible={reject.entry !== null}
        title="Reject Return"
        confirmLabel="Reject"
        confirmVariant="danger"
        busy={busy}
        onConfirm={reject.confirm}
        onClose={reject.close}
      >
        <FormField
          value={reject.reason}
          onChangeText={reject.setReason}
          placeholder="Reason (optional)"
          multiline
          style={styles.reason}
        />
      </FormDialog>
    </View>
  );
}
