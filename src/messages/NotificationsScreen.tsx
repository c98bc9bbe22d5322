import { AppButton, RefreshPage } from '../components';
import { SellerHeader } from '../navigation/SellerHeader';
import { unreadTotal } from './inboxModel';
import { ListBody } from './ListBody';
import { NotificationRow } from './NotificationRow';
import { useInbox } from './useInbox';

export function NotificationsScreen() {
  const { list, ready, failed, load, open, markAll } = useInbox();
  const unread = unreadTotal(list);
  return (
    <RefreshPage
      header={<SellerHeader title="Notifications" showSearch={false} />}
      gap={10}
      testID="notifications-scroll"
      onRefresh={load}
    >
      {unread > 0 ? (
        <AppButton
          testID="notifications-mark-all"
          label={`Mark all as read (${unread})`}
          onPress={() => void markAll()}
        />
      ) : null}
      <ListBody
        ready={ready}
        failed={failed}
        onRetry={load}
        empty={list.length === 0}
        icon="Bell"
        emptyTitle="No notifications"
      >
        {list.map((entry) => (
          <NotificationRow key={entry._id} entry={entry} onPress={(e) => void open(e)} />
        ))}
      </ListBody>
    </RefreshPage>
  );
}
