import { AppButton } from '../components';
import { unreadTotal } from './inboxModel';
import { ListBody } from './ListBody';
import { MessagesPage } from './MessagesPage';
import { NotificationRow } from './NotificationRow';
import { useInbox } from './useInbox';

export function NotificationsScreen() {
  const { list, ready, load, open, markAll } = useInbox();
  const unread = unreadTotal(list);
  return (
    <MessagesPage title="Notifications" testID="notifications-scroll" onRefresh={load}>
      {unread > 0 ? (
        <AppButton
          testID="notifications-mark-all"
          label={`Mark all as read (${unread})`}
          onPress={() => void markAll()}
        />
      ) : null}
      <ListBody ready={ready} empty={list.length === 0} icon="Bell" emptyTitle="No notifications">
        {list.map((entry) => (
          <NotificationRow key={entry._id} entry={entry} onPress={(e) => void open(e)} />
        ))}
      </ListBody>
    </MessagesPage>
  );
}
