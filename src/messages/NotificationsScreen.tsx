/*
 * Draws the notifications inbox from what useInbox returns. The list and its load flags flow down
 * into ListBody and the rows, while presses and pulls go back to the hook's functions, so the
 * screen keeps no state itself.
 */
import { AppButton, RefreshPage } from '../components';
import { SellerHeader } from '../navigation/SellerHeader';
import { unreadTotal } from './inboxModel';
import { ListBody } from './ListBody';
import { NotificationRow } from './NotificationRow';
import { useInbox } from './useInbox';
import { useT } from '../i18n';

export function NotificationsScreen() {
  const t = useT();
  const { list, ready, failed, load, open, markAll } = useInbox();
  // Derived from the list on each render, so it cannot drift from the rows. Three unread among
  // four give 3, and at 0 the button is not drawn.
  const unread = unreadTotal(list);
  return (
    <RefreshPage
      header={<SellerHeader title={t('messages.inbox.title')} showSearch={false} />}
      gap={10}
      testID="notifications-scroll"
      onRefresh={load}
    >
      {unread > 0 ? (
        <AppButton
          testID="notifications-mark-all"
          label={t('messages.inbox.markAll', { unread })}
          onPress={() => void markAll()}
        />
      ) : null}
      <ListBody
        ready={ready}
        failed={failed}
        onRetry={load}
        empty={list.length === 0}
        icon="Bell"
        emptyTitle={t('messages.inbox.empty')}
      >
        {list.map((entry) => (
          <NotificationRow key={entry._id} entry={entry} onPress={(e) => void open(e)} />
        ))}
      </ListBody>
    </RefreshPage>
  );
}
