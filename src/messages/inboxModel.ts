import { apiClient, isNoAnswer } from '../core/apiClient';
import { sendOrQueue } from '../core/offlineQueue';
import { isRecord, textOf } from '../core/answers';
import { envelopeList } from './messageFormat';
import { t } from '../i18n';

export type InboxNotification = {
  _id: string;
  title: string;
  message: string;
  isRead: boolean;
  createdAt: unknown;
  orderId: string | null;
};

export const INBOX_LIMIT = 30;

export function normalizeNotification(raw: unknown): InboxNotification | null {
  if (!isRecord(raw)) return null;
  const id = textOf(raw._id);
  if (!id) return null;
  const orderId = isRecord(raw.data) ? textOf(raw.data.orderId) : '';
  return {
    _id: id,
    title: textOf(raw.title),
    message: textOf(raw.message),
    isRead: raw.isRead === true,
    createdAt: raw.createdAt,
    orderId: orderId || null,
  };
}

export function unreadTotal(list: readonly InboxNotification[]): number {
  return list.filter((entry) => !entry.isRead).length;
}

/** The inbox as the backend gives it, or null when the answer cannot replace what is shown. */
export async function fetchInbox(): Promise<InboxNotification[] | null> {
  try {
    const { data } = await apiClient.get<unknown>('/seller/notifications', {
      params: { limit: INBOX_LIMIT },
    });
    const list = envelopeList(data);
    if (!list) return null;
    return list.map(normalizeNotification).filter((n): n is InboxNotification => n !== null);
  } catch (error) {
    // No answer at all is a failed load; a refusal counts as nothing usable.
    if (isNoAnswer(error)) throw error;
    return null;
  }
}

const notificationPath = (id: string) => `/seller/notifications/read/${encodeURIComponent(id)}`;

// Marks may wait for the network; a refused one shows unread again at the next reload.
export async function markNotificationRead(id: string): Promise<void> {
  try {
    await sendOrQueue({
      method: 'post',
      url: notificationPath(id),
      label: t('messages.queue.markRead'),
    });
  } catch {
    // The reload shows it unread again; nothing else to tell the seller.
  }
}

/** 'done' when the backend marked every entry read, 'queued' when that waits for the network. */
export async function markAllNotificationsRead(): Promise<'done' | 'queued' | 'failed'> {
  try {
    const outcome = await sendOrQueue({
      method: 'put',
      url: '/seller/notifications/read-all',
      label: t('messages.queue.markAllRead'),
    });
    if (outcome.kind === 'queued') return 'queued';
    return isRecord(outcome.body) && outcome.body.success === true ? 'done' : 'failed';
  } catch {
    return 'failed';
  }
}
