/* eslint-disable @typescript-eslint/no-require-imports */
import type * as ReactNative from 'react-native';
import type NotifeeDefault from '@notifee/react-native';
import type * as OrderNotifications from './orderNotifications';
import type * as LocalNotifications from '../platform/localNotifications';
import type * as RingSetting from '../profile/ringSetting';

type Notifee = jest.Mocked<typeof NotifeeDefault>;
type Module = typeof OrderNotifications;

// Our full-screen-intent module as the phone answers it; null is a build without it.
type FullScreenModule = {
  canUseFullScreenIntent: jest.Mock<Promise<boolean>>;
  openFullScreenIntentSettings: jest.Mock<Promise<void>>;
};
/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock".
 */
let mockFullScreen: FullScreenModule | null = null;
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  // Reads the variable when called, so a test chooses the phone's answer by assigning it
  // beforehand.
  requireOptionalNativeModule: (name: string) =>
    name === 'KestrovaFullScreenIntent' ? mockFullScreen : null,
}));

function setApiLevel(level: number) {
  // Required at call time, so Platform comes from the module registry in force now and not from
  // one that was reset earlier.
  const { Platform } = require('react-native') as typeof ReactNative;
  // Without configurable, the second definition on the same Platform would throw.
  Object.defineProperty(Platform, 'Version', { get: () => level, configurable: true });
}

// Module state (channel made, handlers registered) lives per process: each test gets a fresh one.
// `ring` is the seller's "Ring until answered" setting; off is the app as it always was.
function fresh(ring = false): { notes: Module; notifee: Notifee } {
  // The reset has to precede the requires. The setting, the notifications and the notifee mock
  // then come from one registry, so the ring choice reaches the code under test and the mock
  // records its calls.
  jest.resetModules();
  const setting = require('../profile/ringSetting') as typeof RingSetting;
  setting.useRingSetting.getState().setRingUntilAnswered(ring);
  const notes = require('./orderNotifications') as Module;
  const notifee = (require('@notifee/react-native') as { default: Notifee }).default;
  return { notes, notifee };
}

// The first fresh() transforms the whole notification stack; done here, at load, it counts against
// no test's time limit, and later fresh() calls only evaluate it again.
fresh();

const PRESS = 1;
/**
 * Shaped like the library's event, with the order's data nested under detail.notification.
 */
const pressEvent = (data: Record<string, string>) => ({
  type: PRESS,
  detail: { notification: { data } },
});

it.each([
  ['1042', 249.5, 'o1', 'Order 1042 — ₹249.5', { orderId: 'o1', orderNumber: '1042' }],
  ['1042', 125000, 'o1', 'Order 1042 — ₹125000', { orderId: 'o1', orderNumber: '1042' }],
  ['1042', undefined, 'o1', 'Order 1042 — tap to open', { orderId: 'o1', orderNumber: '1042' }],
  ['Order', 0, undefined, 'Order Order — tap to open', { orderNumber: 'Order' }],
  ['7', NaN, 'o7', 'Order 7 — tap to open', { orderId: 'o7', orderNumber: '7' }],
])('notice for %s / %s / %s reads %j', (number, amount, id, body, data) => {
  const { notes } = fresh();
  // Undefined, 0 and NaN are no usable amount and read "tap to open". A usable one is printed
  // plainly, 125000 without separators. The id comes from the order number alone.
  expect(notes.newOrderNotice(number, amount, id)).toEqual({
    id: `order-${number}`,
    title: '🛒 New Order!',
    body,
    data,
  });
});

/**
 * The full channel expected with ringing off. The ringing channel is described as this one with a
 * new id, name and sound, so a change here moves both expectations.
 */
const TODAYS_CHANNEL = {
  id: 'kestrova_new_orders',
  name: 'New Orders',
  importance: 4,
  sound: 'default',
  vibration: true,
  vibrationPattern: [300, 500, 300, 500],
  bypassDnd: true,
  visibility: 1,
};
/**
 * A function because the expanded style repeats the notification's body.
 */
const todaysAndroid = (body: string) => ({
  channelId: 'kestrova_new_orders',
  importance: 4,
  category: 'call',
  visibility: 1,
  lightUpScreen: true,
  pressAction: { id: 'default' },
  autoCancel: true,
  sound: 'default',
  vibrationPattern: [300, 500, 300, 500],
  style: { type: 1, text: body },
  showTimestamp: true,
});
/**
 * Spread after todaysAndroid so that its channel and sound win. The full-screen action is left out
 * because it depends on the Android version and on the phone's answer. The timeout is in
 * milliseconds, so an unanswered ring ends after three minutes.
 */
const RINGING = {
  channelId: 'kestrova_new_orders_ring',
  sound: 'kestrova_ring',
  loopSound: true,
  ongoing: true,
  timeoutAfter: 180000,
};
/**
 * Keeps the order of posting; each entry is the first argument of one displayNotification call.
 */
const posted = (notifee: Notifee) => notifee.displayNotification.mock.calls.map(([note]) => note);

beforeEach(() => {
  mockFullScreen = null;
  // API 33 is the baseline because the full-screen permission is not asked about there, so the
  // missing module has no effect.
  setApiLevel(33);
});

it('with ringing off: the high-importance channel once, and exactly the plain notification', async () => {
  const { notes, notifee } = fresh(false);
  await notes.showNewOrderNotification('1042', 249.5, 'o1');
  await notes.showNewOrderNotification('1042', undefined, 'o1');
  // Two posts, one channel: it is made on the first post and remembered for the rest of the
  // process.
  expect(notifee.createChannel).toHaveBeenCalledTimes(1);
  expect(notifee.createChannel).toHaveBeenCalledWith(TODAYS_CHANNEL);
  const notes1042 = posted(notifee);
  // The same id twice means the second post replaces the first in the tray instead of adding an
  // entry.
  expect(notes1042.map((note) => note.id)).toEqual(['order-1042', 'order-1042']);
  // Compares the whole notification, so a looping or ongoing flag slipping in while ringing is off
  // would fail here.
  expect(notes1042[0]).toEqual({
    id: 'order-1042',
    title: '🛒 New Order!',
    body: 'Order 1042 — ₹249.5',
    data: { orderId: 'o1', orderNumber: '1042' },
    android: todaysAndroid('Order 1042 — ₹249.5'),
    ios: {
      sound: 'default',
      foregroundPresentationOptions: { alert: true, sound: true, badge: true },
    },
  });
  await notes.cancelNewOrderNotification('1042');
  expect(notifee.cancelNotification).toHaveBeenCalledWith('order-1042');
});

it('with ringing on: its own channel and tone, looping, ongoing, waking the screen; the rest as before', async () => {
  const { notes, notifee } = fresh(true);
  await notes.showNewOrderNotification('1042', 249.5, 'o1');
  // Withdrawing 1042 also clears it as the ringing order. Otherwise posting 1043 would first put
  // 1042 back silently as an extra post.
  await notes.cancelNewOrderNotification('1042');
  await notes.showNewOrderNotification('1043', undefined, 'o2');
  expect(notifee.createChannel).toHaveBeenCalledTimes(1);
  // Ringing needs a channel of its own, since Android does not let an app change the sound of a
  // channel that already exists.
  expect(notifee.createChannel).toHaveBeenCalledWith({
    ...TODAYS_CHANNEL,
    id: 'kestrova_new_orders_ring',
    name: 'New Orders (ringing)',
    sound: 'kestrova_ring',
  });
  const [first] = posted(notifee);
  expect(first).toMatchObject({
    id: 'order-1042',
    title: '🛒 New Order!',
    body: 'Order 1042 — ₹249.5',
    data: { orderId: 'o1', orderNumber: '1042' },
  });
  // An exact match: the ringing extras and the full-screen action are the only differences from
  // the plain notification.
  expect(first.android).toEqual({
    ...todaysAndroid('Order 1042 — ₹249.5'),
    ...RINGING,
    fullScreenAction: { id: 'default', launchActivity: 'default' },
  });
  expect(notifee.cancelNotification).toHaveBeenCalledWith('order-1042');
});

it.each([
  ['Android 13, granted with the app', true, 33, null],
  ['Android 14, allowed', true, 34, true],
  ['Android 14, refused', false, 34, false],
  ['Android 14, module missing', true, 34, null],
  ['Android 14, reading fails', true, 34, 'throws'],
] as const)('%s: still rings; full-screen action: %s', async (_name, wakes, level, answer) => {
  setApiLevel(level);
  // Null leaves the module missing, which on Android 14 means the permission cannot be read.
  if (answer !== null) {
    mockFullScreen = {
      canUseFullScreenIntent: jest.fn(async () => {
        // A failed reading must count as unknown, not as refused, so the row still expects the
        // screen to wake.
        if (answer === 'throws') throw new Error('no service');
        return answer;
      }),
      openFullScreenIntentSettings: jest.fn(async () => undefined),
    };
  }
  const { notes, notifee } = fresh(true);
  await notes.showNewOrderNotification('7', 99, 'o7');
  const android = posted(notifee)[0].android ?? {};
  // Every row rings, whatever the phone says about full-screen; the permission decides only
  // whether the screen is taken over.
  expect(android).toMatchObject(RINGING);
  // Tests for the key itself, so an action present but undefined would count as present. Only a
  // clear false on Android 14 removes it.
  expect('fullScreenAction' in android).toBe(wakes);
});

it('opens the full-screen setting through our module on Android 14, else the app settings', async () => {
  const { Linking } = require('react-native') as typeof ReactNative;
  // Linking and the platform module below are required from the same registry, with no reset
  // between, so the spy sits on the object the platform code calls.
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  const platform = require('../platform/localNotifications') as typeof LocalNotifications;
  await platform.openFullScreenIntentSettings();
  expect(openSettings).toHaveBeenCalledTimes(1);
  // On API 33 the answer is true although no module is there to ask.
  await expect(platform.fullScreenIntentAllowed()).resolves.toBe(true);

  setApiLevel(34);
  // Null says "cannot tell", which callers have to keep apart from a refusal.
  await expect(platform.fullScreenIntentAllowed()).resolves.toBeNull();
  mockFullScreen = {
    canUseFullScreenIntent: jest.fn(async () => false),
    openFullScreenIntentSettings: jest.fn(async () => undefined),
  };
  await expect(platform.fullScreenIntentAllowed()).resolves.toBe(false);
  await platform.openFullScreenIntentSettings();
  expect(mockFullScreen.openFullScreenIntentSettings).toHaveBeenCalledTimes(1);
  // Still 1 from the first call: with the module present on Android 14, the general app settings
  // are not opened as well.
  expect(openSettings).toHaveBeenCalledTimes(1);
});

it('swallows a failing tray', async () => {
  const { notes, notifee } = fresh();
  // Each call fails only once, and both promises must still resolve, because a tray failure may
  // not reach the code that handles the order.
  notifee.createChannel.mockRejectedValueOnce(new Error('no channel'));
  notifee.cancelNotification.mockRejectedValueOnce(new Error('gone'));
  await expect(notes.showNewOrderNotification('1', 10, 'o1')).resolves.toBeUndefined();
  await expect(notes.cancelNewOrderNotification('1')).resolves.toBeUndefined();
});

it('hands presses and the launching notification to the open handler, registering once', async () => {
  const { notes, notifee } = fresh();
  notifee.getInitialNotification.mockResolvedValueOnce({
    notification: { data: { orderId: 'launch-1', orderNumber: '9' } },
    pressAction: { id: 'default' },
  });
  const opened: string[] = [];
  // Left unawaited so that the open handler can be set while the launch notification is still
  // being read. Awaiting it first would hand launch-1 to nobody.
  const init = notes.initNotificationHandlers();
  notes.setNotificationOpenHandler((id) => opened.push(id));
  await init;
  // The second call returns at once because the first succeeded; a second listener would open an
  // order twice for one press.
  await notes.initNotificationHandlers();
  expect(notifee.onForegroundEvent).toHaveBeenCalledTimes(1);

  const onEvent = notifee.onForegroundEvent.mock.calls[0][0];
  onEvent(pressEvent({ orderId: 'o2', orderNumber: '12' }) as never);
  // A press without an order id has nothing to open and is dropped; the next event carries an id
  // but is not a press.
  onEvent(pressEvent({ orderNumber: '13' }) as never);
  onEvent({ type: 3, detail: { notification: { data: { orderId: 'o3' } } } } as never);
  expect(opened).toEqual(['launch-1', 'o2']);

  notes.setNotificationOpenHandler(null);
  // With the handler removed, a press is ignored and not kept for a later handler.
  onEvent(pressEvent({ orderId: 'o4' }) as never);
  expect(opened).toHaveLength(2);
});

it('tries the registration again after it failed', async () => {
  const { notes, notifee } = fresh();
  // The failure comes after the press listener was attached, so the code has to detach it and
  // clear its flag before a retry can register again, hence two registrations.
  notifee.getInitialNotification.mockRejectedValueOnce(new Error('not ready'));
  await notes.initNotificationHandlers();
  await notes.initNotificationHandlers();
  expect(notifee.onForegroundEvent).toHaveBeenCalledTimes(2);
});

it('background presses reach the open handler', async () => {
  const { notes, notifee } = fresh();
  const opened = jest.fn();
  notes.registerNotificationBackgroundHandler();
  // Set after the background registration on purpose: the handler is looked up at the press, so
  // the order of these two calls does not matter.
  notes.setNotificationOpenHandler(opened);
  await notifee.onBackgroundEvent.mock.calls[0][0](pressEvent({ orderId: 'bg-1' }) as never);
  expect(opened).toHaveBeenCalledWith('bg-1');
});

it.each([
  [32, 0],
  [33, 1],
  [35, 1],
])('Android API %d asks for the notification permission %d time(s)', async (level, asks) => {
  const { notes } = fresh();
  const { Platform, PermissionsAndroid } = require('react-native') as typeof ReactNative;
  // Done after fresh(), because the reset inside it would leave this change on a discarded
  // Platform.
  Object.defineProperty(Platform, 'Version', { get: () => level, configurable: true });
  // Stands in for the system dialog, which would otherwise have to be answered.
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  await notes.requestNotificationPermission();
  // Notifications became a runtime permission with API 33, so on 32 nothing may be asked.
  expect(request).toHaveBeenCalledTimes(asks);
  if (asks) expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
});
