import { View } from 'react-native';
import { AppButton, RefreshableScroll } from '../components';
import { SellerHeader } from '../navigation/SellerHeader';
import { listContentPadding, screenContainer, useThemedStyles } from '../theme';
import { unreadTotal } from './inboxModel';
import { ListBody } from './ListBody';
import { NotificationRow } from './NotificationRow';
import { useInbox } from './useInbox';

export function NotificationsScreen() {
  const { list, ready, load, open, markAll } = useInbox();
  const unread = unreadTotal(list);
  const styles = useThemedStyles((c) => ({
    root: screenContainer(c),
    body: { ...listContentPadding(), gap: 10 },
  }));

  return (
    <View style={styles.root}>
      <SellerHeader title="Notifications" showSearch={false} />
      <RefreshableScroll
        testID="notifications-scroll"
        contentContainerStyle={styles.body}
        onRefresh={load}
      >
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
      </RefreshableScroll>
    </View>
  );
}
