/*
 * Loads the notifications and marks them read, one at a time or all together. After a change
 * reaches the backend, the list and the seller's counts are fetched again together, so the two
 * agree.
 */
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
  const { list, setList, load, ready, failed } = useLoadedList(fetchInbox, 'inbox');

  // The bell reads the figures, so they are fetched again once the backend has the change.
  const reloadAll = useCallback(
    () => Promise.all([load(), refreshCounts()]),
    [load, refreshCounts],
  );

  const open = useCallback(
    async (entry: InboxNotification) => {
      // Held rather than awaited at once, so the order opens without waiting for the network.
      let marking: Promise<void> | null = null;
      if (!entry.isRead) {
        setList((current) =>
          current.map((n) => (n._id === entry._id ? { ...n, isRead: true } : n)),
        );
        marking = markNotificationRead(entry._id);
      }
      if (entry.orderId) navigation.navigate('OrderDetail', { orderId: entry.orderId });
      // The reload must follow the marking, or its answer could bring the entry back as unread.
      await marking;
      await reloadAll();
    },
    [navigation, reloadAll, setList],
  );

  const markAll = useCallback(async () => {
    const marked = await markAllNotificationsRead();
    // A queued change has not reached the backend, so a reload would undo it; the entries are
    // flipped locally instead.
    if (marked === 'done') await reloadAll();
    else if (marked === 'queued')
      setList((current) => current.map((n) => ({ ...n, isRead: true })));
  }, [reloadAll, setList]);

  return { list, ready, failed, load, open, markAll };
}
