import { Linking, PermissionsAndroid, Platform } from 'react-native';
import { requireOptionalNativeModule } from 'expo';
import type * as NotifeeModule from '@notifee/react-native';
import type { Event, NotificationAndroid } from '@notifee/react-native';
import CHANNELS from './notificationChannels.json';

type Notifee = typeof NotifeeModule;

export type NotificationData = Record<string, string>;

export type OrderNotice = {
  id: string;
  title: string;
  body: string;
  data: NotificationData;
};

/**
 * `ring`: keep sounding our own tone until the offer ends, and wake a locked phone. `quiet`: an
 * order waiting behind the one that rings: in the tray without a sound.
 */
export type NoticeOptions = { ring: boolean; quiet?: boolean };

/** What the page itself plays while an offer is open; a phone rings from the tray instead. */
export type PageRing = 'playing' | 'blocked' | 'none';

// The channels live in a data file that the Android check also reads: every sound a channel names
// must be in the prebuilt res/raw (our config plugin puts kestrova_ring.wav there).
const [NEW_ORDERS, RINGING, WAITING] = CHANNELS;
const RING_SOUND = RINGING.sound;
const VIBRATION_PATTERN = [300, 500, 300, 500];
// An unanswered offer lapses after 180 s; a looping ring must not outlive it.
const RING_TIMEOUT_MS = 180 * 1000;
const FULL_SCREEN_INTENT_API_LEVEL = 34;

let library: Notifee | null | undefined;
const channelsReady = new Set<string>();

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

// A channel's sound is fixed once created, so the ring has a channel of its own, and so has the
// silent tray entry of an order waiting behind it (low importance: no sound, no vibration).
async function ensureChannel(lib: Notifee, options: NoticeOptions): Promise<string> {
  const channel = options.quiet ? WAITING : options.ring ? RINGING : NEW_ORDERS;
  const { id } = channel;
  if (channelsReady.has(id)) return id;
  const loud = channel.importance === 'high';
  await lib.default.createChannel({
    id,
    name: channel.name,
    importance: loud ? lib.AndroidImportance.HIGH : lib.AndroidImportance.LOW,
    sound: channel.sound,
    ...(loud ? { vibration: true, vibrationPattern: VIBRATION_PATTERN, bypassDnd: true } : {}),
    visibility: lib.AndroidVisibility.PUBLIC,
  });
  channelsReady.add(id);
  return id;
}

function quietAndroid(lib: Notifee, channelId: string, notice: OrderNotice): NotificationAndroid {
  return {
    channelId,
    importance: lib.AndroidImportance.LOW,
    visibility: lib.AndroidVisibility.PUBLIC,
    pressAction: { id: 'default' },
    autoCancel: true,
    onlyAlertOnce: true,
    style: { type: lib.AndroidStyle.BIGTEXT, text: notice.body },
    showTimestamp: true,
  };
}

async function ringingExtras(): Promise<NotificationAndroid> {
  // Where the phone refuses full-screen intents the heads-up notification still rings.
  const wake = (await fullScreenIntentAllowed()) !== false;
  return {
    sound: RING_SOUND,
    loopSound: true,
    ongoing: true,
    timeoutAfter: RING_TIMEOUT_MS,
    ...(wake ? { fullScreenAction: { id: 'default', launchActivity: 'default' } } : {}),
  };
}

export async function postOrderNotice(
  notice: OrderNotice,
  options: NoticeOptions = { ring: false },
): Promise<void> {
  const lib = notifee();
  if (!lib) return;
  const channelId = await ensureChannel(lib, options);
  await lib.default.displayNotification({
    id: notice.id,
    title: notice.title,
    body: notice.body,
    data: notice.data,
    android: options.quiet
      ? quietAndroid(lib, channelId, notice)
      : {
          channelId,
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
          ...(options.ring ? await ringingExtras() : {}),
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

/**
 * Data of our notifications still in the tray, the launching one included: a full-screen launch
 * may report no press at all.
 */
export async function displayedNoticeData(): Promise<Record<string, unknown>[]> {
  const lib = notifee();
  if (!lib) return [];
  const [displayed, initial] = await Promise.all([
    lib.default.getDisplayedNotifications(),
    lib.default.getInitialNotification(),
  ]);
  const found = displayed.map((entry) => entry.notification.data ?? {});
  if (initial?.notification.data) found.push(initial.notification.data);
  return found;
}

const POST_NOTIFICATIONS_API_LEVEL = 33;

export async function requestPostPermission(): Promise<void> {
  if (!notifee() || Platform.OS !== 'android') return;
  if (Number(Platform.Version) < POST_NOTIFICATIONS_API_LEVEL) return;
  await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}

type FullScreenIntentModule = {
  canUseFullScreenIntent: () => Promise<boolean>;
  openFullScreenIntentSettings: () => Promise<void>;
};

// Our small native module (modules/full-screen-intent); absent in builds without it.
function fullScreenModule(): FullScreenIntentModule | null {
  try {
    return requireOptionalNativeModule<FullScreenIntentModule>('KestrovaFullScreenIntent');
  } catch {
    return null;
  }
}

/** Whether the phone lets the app wake the screen for an offer: null when it cannot be read. */
export async function fullScreenIntentAllowed(): Promise<boolean | null> {
  if (Platform.OS !== 'android') return null;
  // Below Android 14 the manifest permission is granted at install.
  if (Number(Platform.Version) < FULL_SCREEN_INTENT_API_LEVEL) return true;
  const native = fullScreenModule();
  if (!native) return null;
  try {
    return await native.canUseFullScreenIntent();
  } catch {
    return null;
  }
}

/** The system page where the seller allows waking the screen (else the app's own settings). */
export async function openFullScreenIntentSettings(): Promise<void> {
  const native = fullScreenModule();
  if (native && Number(Platform.Version) >= FULL_SCREEN_INTENT_API_LEVEL) {
    try {
      await native.openFullScreenIntentSettings();
      return;
    } catch {
      // Fall through to the app's settings page.
    }
  }
  await Linking.openSettings();
}

// The tray notification carries the ring on a phone; the page plays nothing itself.
export async function startPageRing(): Promise<PageRing> {
  return 'none';
}

export function stopPageRing(): void {}
