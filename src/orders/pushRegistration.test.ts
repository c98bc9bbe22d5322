/*
 * Runs the push module with Firebase Messaging mocked and HTTP answered by a mock adapter.
 * Messages and token refreshes enter through the callbacks that the code under test handed to the
 * Firebase mocks. Results are read back from the tray notification mock and from the recorded
 * posts. Every test starts signed in, because message handling depends on the access token in the
 * store.
 */
import MockAdapter from 'axios-mock-adapter';
import notifee from '@notifee/react-native';
import * as messaging from '@react-native-firebase/messaging';
import { apiClient } from '../core/apiClient';
import { useAppStore } from '../core/appStore';
import {
  handlePushMessage,
  initPushNotifications,
  pushOrder,
  registerBackgroundHandler,
  registerPushToken,
} from './pushRegistration';

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'device-token-1'),
  onTokenRefresh: jest.fn(() => jest.fn()),
  onMessage: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
}));

const push = jest.mocked(messaging);
const display = jest.mocked(notifee.displayNotification);
const api = new MockAdapter(apiClient);
const user = { _id: 'u1', name: 'Asha', phone: '+919876543210' };

/**
 * Axios has already serialised the body when the adapter records it, so each one is parsed back
 * before comparing.
 */
const tokenPosts = () => api.history.post.map((request) => JSON.parse(String(request.data)));
const postedBodies = () => display.mock.calls.map(([note]) => note.body);
/**
 * Lets promise chains that nobody awaits move on, such as the registration started by
 * initPushNotifications.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Reset clears the reply handlers as well as the history, so the reply has to be set up after
  // it.
  api.reset();
  api.onPost('/seller/fcm-token').reply(200, { success: true });
  useAppStore.setState({ user, accessToken: 'a1', refreshToken: 'r1' });
});

// An empty total must leave amount out, since Number('') would turn it into 0. A missing number
// falls back to 'Order', while a missing or empty orderId gives null whatever else is there.
it.each([
  [
    { orderId: 'o1', orderNumber: '1042', total: '249.5' },
    { orderId: 'o1', orderNumber: '1042', amount: 249.5 },
  ],
  [
    { orderId: 'o1', orderNumber: '1042', total: '' },
    { orderId: 'o1', orderNumber: '1042' },
  ],
  [{ orderId: 'o1' }, { orderId: 'o1', orderNumber: 'Order' }],
  [{ orderNumber: '1042' }, null],
  [{ orderId: '' }, null],
])('push data %j names %j', (data, order) => {
  expect(pushOrder(data)).toEqual(order);
});

describe('registerPushToken', () => {
  it('posts the device token for this app and returns it', async () => {
    await expect(registerPushToken()).resolves.toBe('device-token-1');
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(tokenPosts()).toEqual([{ fcmToken: 'device-token-1', device: 'seller-mobile' }]);
  });

  it('still gives the token when the post fails', async () => {
    api.reset();
    // The 500 makes the post reject; registerPushToken swallows that rejection separately, so the
    // token is still returned.
    api.onPost('/seller/fcm-token').reply(500, { success: false });
    await expect(registerPushToken()).resolves.toBe('device-token-1');
  });

  it.each([
    ['no token', () => push.getToken.mockResolvedValueOnce('')],
    [
      'a refused permission',
      () => push.requestPermission.mockRejectedValueOnce(new Error('denied')),
    ],
  ])('gives none and posts nothing with %s', async (_name, arrange) => {
    arrange();
    await expect(registerPushToken()).resolves.toBeNull();
    expect(api.history.post).toHaveLength(0);
  });
});

describe('push messages', () => {
  it('foreground messages post the tray notification; a new token is registered', async () => {
    const stop = initPushNotifications();
    // Registration is not awaited by the init call; letting it finish here puts device-token-1
    // first in the post history.
    await flush();
    const onMessage = push.onMessage.mock.calls[0][1];
    const onRefresh = push.onTokenRefresh.mock.calls[0][1];
    await onMessage({ data: { orderId: 'o1', orderNumber: '1042', total: '249.5' } } as never);
    // Without an orderId this message yields no order, so it must not add a second notification.
    await onMessage({ data: { orderNumber: '1043' } } as never);
    await flush();
    expect(postedBodies()).toEqual(['Order 1042 — ₹249.5']);
    onRefresh('device-token-2');
    await flush();
    expect(tokenPosts().map((body) => body.fcmToken)).toEqual(['device-token-1', 'device-token-2']);
    expect(tokenPosts()[1].device).toBe('seller-mobile');
    stop();
  });

  it('background messages post too, but nothing while nobody is signed in', async () => {
    registerBackgroundHandler();
    const handler = push.setBackgroundMessageHandler.mock.calls[0][1];
    await handler({ data: { orderId: 'o1', orderNumber: '1042' } } as never);
    expect(postedBodies()).toEqual(['Order 1042 — tap to open']);

    // The handler reads the access token for each message, so the one already registered goes
    // quiet after logout.
    useAppStore.getState().logout();
    await handler({ data: { orderId: 'o2', orderNumber: '1043', total: '99' } } as never);
    await handlePushMessage({ orderId: 'o3', orderNumber: '1044' });
    expect(display).toHaveBeenCalledTimes(1);
  });
});
