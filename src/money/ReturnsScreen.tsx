/*
 * Lists the seller's returns as cards and holds the one reject dialog they share. Accepting goes
 * from a card to a confirmation alert, rejecting goes through the dialog, and both end in the
 * hook, which sends the decision and reloads the list. The busy flag from the hook covers the
 * cards and the dialog together.
 */
import { StyleSheet } from 'react-native';
import { EmptyState, FormDialog, FormField, RefreshPage } from '../components';
import { SellerHeader } from '../navigation/SellerHeader';
import { keyOf } from '../core/answers';
import { ReturnCard } from './ReturnCard';
import { useReturns } from './useReturns';
import { useT } from '../i18n';

const styles = StyleSheet.create({
  reason: { minHeight: 96, paddingVertical: 12, textAlignVertical: 'top' },
});

export function ReturnsScreen() {
  const t = useT();
  const { entries, busy, load, askAccept, reject } = useReturns();
  // The dialog has no open flag of its own: it shows while an entry is chosen for rejection.
  // Clearing that entry closes it, so it cannot be open without a return to act on.
  return (
    <RefreshPage
      header={<SellerHeader title={t('money.returns.title')} showSearch={false} />}
      testID="returns-scroll"
      onRefresh={load}
      after={
        <FormDialog
          testID="reject-dialog"
          visible={reject.entry !== null}
          title={t('money.returns.rejectTitle')}
          confirmLabel={t('money.returns.reject')}
          confirmVariant="danger"
          busy={busy}
          onConfirm={reject.confirm}
          onClose={reject.close}
        >
          <FormField
            value={reject.reason}
            onChangeText={reject.setReason}
            placeholder={t('money.returns.reasonPlaceholder')}
            multiline
            style={styles.reason}
          />
        </FormDialog>
      }
    >
      {entries.length === 0 ? (
        <EmptyState icon="RotateCcw" title={t('money.returns.empty')} />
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
    </RefreshPage>
  );
}
