import { useCallback } from 'react';
import { useLoadedList } from '../core/useLoadedList';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { useSellerStats } from '../orders/SellerStatsProvider';
import {
  fetchInbox,
  markAllNotificationsRead,
  markNotificationRead,
  type InboxNotification,
} from './inboxModel';

export function useInbox() {
  const navigation = useRootNavigation();
  const { refreshCounts } = useSellerStats();
  const { list, setList, load, ready } = useLoadedList(fetchInbox);

  // The bell reads the figures, so they are fetched again once the backend has the change.
  const reloadAll = useCallback(
    () => Promise.all([load(), refreshCounts()]),
    [load, refreshCounts],
  );

  const open = useCallback(
    async (entry: InboxNotification) => {
      let marking: Promise<void> | null = null;
      if (!entry.isRead) {
        setList((current) =>
          current.map((n) => (n._id === entry._id ? { ...n, isRead: true } : n)),
        );
        marking = markNotificationRead(entry._id);
      }
      if (entry.orderId) navigation.navigate('OrderDetail', { orderId: entry.orderId });
      await marking;
      await reloadAll();
    },
    [navigation, reloadAll, setList],
  );

  const markAll = useCallback(async () => {
    if (await markAllNotificationsRead()) await reloadAll();
  }, [reloadAll]);

  return { list, ready, load, open, markAll };
}
