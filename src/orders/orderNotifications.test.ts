/* eslint-disable @typescript-eslint/no-require-imports */
import type * as ReactNative from 'react-native';
import type NotifeeDefault from '@notifee/react-native';
import type * as OrderNotifications from './orderNotifications';

type Notifee = jest.Mocked<typeof NotifeeDefault>;
type Module = typeof OrderNotifications;

// Module state (channel made, handlers registered) lives per process: each test gets a fresh one.
function fresh(): { notes: Module; notifee: Notifee } {
  jest.resetModules();
  const notes = require('./orderNotifications') as Module;
  const notifee = (require('@notifee/react-native') as { default: Notifee }).default;
  return { notes, notifee };
}

const PRESS = 1;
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
  expect(notes.newOrderNotice(number, amount, id)).toEqual({
    id: `order-${number}`,
    title: '🛒 New Order!',
    body,
    data,
  });
});

it('creates the high-importance channel once and posts under the order number', async () => {
  const { notes, notifee } = fresh();
  await notes.showNewOrderNotification('1042', 249.5, 'o1');
  await notes.showNewOrderNotification('1042', undefined, 'o1');
  expect(notifee.createChannel).toHaveBeenCalledTimes(1);
  expect(notifee.createChannel).toHaveBeenCalledWith({
    id: 'kestrova_new_orders',
    name: 'New Orders',
    importance: 4,
    sound: 'default',
    vibration: true,
    vibrationPattern: [300, 500, 300, 500],
    bypassDnd: true,
    visibility: 1,
  });
  const posted = notifee.displayNotification.mock.calls.map(([note]) => note);
  expect(posted.map((note) => note.id)).toEqual(['order-1042', 'order-1042']);
  expect(posted[0].android).toMatchObject({
    channelId: 'kestrova_new_orders',
    importance: 4,
    category: 'call',
    visibility: 1,
    lightUpScreen: true,
    pressAction: { id: 'default' },
    autoCancel: true,
    sound: 'default',
    vibrationPattern: [300, 500, 300, 500],
    style: { type: 1, text: 'Order 1042 — ₹249.5' },
    showTimestamp: true,
  });
  expect(posted[0].ios).toEqual({
    sound: 'default',
    foregroundPresentationOptions: { alert: true, sound: true, badge: true },
  });
  await notes.cancelNewOrderNotification('1042');
  expect(notifee.cancelNotification).toHaveBeenCalledWith('order-1042');
});

it('swallows a failing tray', async () => {
  const { notes, notifee } = fresh();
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
  const init = notes.initNotificationHandlers();
  notes.setNotificationOpenHandler((id) => opened.push(id));
  await init;
  await notes.initNotificationHandlers();
  expect(notifee.onForegroundEvent).toHaveBeenCalledTimes(1);

  const onEvent = notifee.onForegroundEvent.mock.calls[0][0];
  onEvent(pressEvent({ orderId: 'o2', orderNumber: '12' }) as never);
  onEvent(pressEvent({ orderNumber: '13' }) as never);
  onEvent({ type: 3, detail: { notification: { data: { orderId: 'o3' } } } } as never);
  expect(opened).toEqual(['launch-1', 'o2']);

  notes.setNotificationOpenHandler(null);
  onEvent(pressEvent({ orderId: 'o4' }) as never);
  expect(opened).toHaveLength(2);
});

it('tries the registration again after it failed', async () => {
  const { notes, notifee } = fresh();
  notifee.getInitialNotification.mockRejectedValueOnce(new Error('not ready'));
  await notes.initNotificationHandlers();
  await notes.initNotificationHandlers();
  expect(notifee.onForegroundEvent).toHaveBeenCalledTimes(2);
});

it('background presses reach the open handler', async () => {
  const { notes, notifee } = fresh();
  const opened = jest.fn();
  notes.registerNotificationBackgroundHandler();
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
  Object.defineProperty(Platform, 'Version', { get: () => level, configurable: true });
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  await notes.requestNotificationPermission();
  expect(request).toHaveBeenCalledTimes(asks);
  if (asks) expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
});
