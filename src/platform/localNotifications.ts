import { PermissionsAndroid, Platform } from 'react-native';
import type * as NotifeeModule from '@notifee/react-native';
import type { Event } from '@notifee/react-native';

type Notifee = typeof NotifeeModule;

export type NotificationData = Record<string, string>;

export type OrderNotice = {
  id: string;
  title: string;
  body: string;
  data: NotificationData;
};

const NEW_ORDERS_CHANNEL = 'kestrova_new_orders';
const VIBRATION_PATTERN = [300, 500, 300, 500];

let library: Notifee | null | undefined;
let channelReady = false;

// Looked up on first use; a build without the native part (or one that fails to load) has none.
function notifee(): Notifee | null {
  if (library !== undefined) return library;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    library = require('@notifee/react-native') as Notifee;
  } catch {
    library = null;
  }
  return library;
}

export function localNotificationsAvailable(): boolean {
  return notifee() !== null;
}

async function ensureChannel(lib: Notifee): Promise<void> {
  if (channelReady) return;
  await lib.default.createChannel({
    id: NEW_ORDERS_CHANNEL,
    name: 'New Orders',
    importance: lib.AndroidImportance.HIGH,
    sound: 'default',
    vibration: true,
    vibrationPattern: VIBRATION_PATTERN,
    bypassDnd: true,
    visibility: lib.AndroidVisibility.PUBLIC,
  });
  channelReady = true;
}

export async function postOrderNotice(notice: OrderNotice): Promise<void> {
  const lib = notifee();
  if (!lib) return;
  await ensureChannel(lib);
  await lib.default.displayNotification({
    id: notice.id,
    title: notice.title,
    body: notice.body,
    data: notice.data,
    android: {
      channelId: NEW_ORDERS_CHANNEL,
      importance: lib.AndroidImportance.HIGH,
      category: lib.AndroidCategory.CALL,
      visibility: lib.AndroidVisibility.PUBLIC,
      lightUpScreen: true,
      pressAction: { id: 'default' },
      autoCancel: true,
      sound: 'default',
      vibrationPattern: VIBRATION_PATTERN,
      style: { type: lib.AndroidStyle.BIGTEXT, text: notice.body },
      showTimestamp: true,
    },
    ios: {
      sound: 'default',
      foregroundPresentationOptions: { alert: true, sound: true, badge: true },
    },
  });
}

export async function cancelNotice(id: string): Promise<void> {
  await notifee()?.default.cancelNotification(id);
}

function pressedData(lib: Notifee, event: Event): Record<string, unknown> | null {
  if (event.type !== lib.EventType.PRESS) return null;
  return event.detail.notification?.data ?? null;
}

/** Presses while the app runs; returns the unsubscribe. */
export function onNoticePress(listener: (data: Record<string, unknown>) => void): () => void {
  const lib = notifee();
  if (!lib) return () => undefined;
  return lib.default.onForegroundEvent((event) => {
    const data = pressedData(lib, event);
    if (data) listener(data);
  });
}

export function onBackgroundNoticePress(listener: (data: Record<string, unknown>) => void): void {
  const lib = notifee();
  if (!lib) return;
  lib.default.onBackgroundEvent(async (event) => {
    const data = pressedData(lib, event);
    if (data) listener(data);
  });
}

/** Data of the notification whose tap started the app, if any. */
export async function launchNoticeData(): Promise<Record<string, unknown> | null> {
  const lib = notifee();
  if (!lib) return null;
  const initial = await lib.default.getInitialNotification();
  return initial?.notification.data ?? null;
}

const POST_NOTIFICATIONS_API_LEVEL = 33;

export async function requestPostPermission(): Promise<void> {
  if (!notifee() || Platform.OS !== 'android') return;
  if (Number(Platform.Version) < POST_NOTIFICATIONS_API_LEVEL) return;
  await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}
