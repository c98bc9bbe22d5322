/*
 * Drives the browser notifications through a fake Notification class that records each one built,
 * so the tests can read its options, see whether it was closed and click it. Permission changes go
 * through a fake status object, because the module caches the permission and reads it again only
 * when told of a change. The module keeps its own state from test to test; just the fake's record
 * is emptied.
 */
import {
  cancelNotice,
  displayedNoticeData,
  launchNoticeData,
  localNotificationsAvailable,
  onNoticePress,
  postOrderNotice,
} from './localNotifications';

type Shown = {
  title: string;
  options: NotificationOptions;
  closed: boolean;
  onclick: (() => void) | null;
};
const shown: Shown[] = [];

class FakeNotification {
  static permission: NotificationPermission = 'default';
  onclick: (() => void) | null = null;
  private readonly entry: Shown;
  constructor(title: string, options: NotificationOptions) {
    this.entry = { title, options, closed: false, onclick: null };
    shown.push(this.entry);
    // The module sets onclick after the constructor returns. A getter reads the handler at click
    // time, where a copy taken here would stay null.
    Object.defineProperty(this.entry, 'onclick', { get: () => this.onclick });
  }
  get data(): unknown {
    return this.entry.options.data;
  }
  close() {
    this.entry.closed = true;
  }
}

const notice = {
  id: 'order-1042',
  title: '🛒 New Order!',
  body: 'Order 1042 — tap to open',
  data: { orderId: 'o1', orderNumber: '1042' },
};

// The browser tells the page when the seller changes the site's notification setting.
const permissionStatus: { onchange: (() => void) | null } = { onchange: null };
/**
 * The new value must be in place before onchange runs, since the handler reads it straight away.
 * Until the module has subscribed, onchange is null and the first read picks the value up.
 */
function setPermission(next: NotificationPermission) {
  FakeNotification.permission = next;
  permissionStatus.onchange?.();
}

beforeAll(() => {
  Object.defineProperty(window, 'Notification', { value: FakeNotification, configurable: true });
  Object.defineProperty(navigator, 'permissions', {
    value: { query: async () => permissionStatus },
    configurable: true,
  });
  jest.spyOn(window, 'focus').mockImplementation(() => undefined);
});
beforeEach(() => {
  shown.length = 0;
});

it('shows nothing unless the seller already allowed notifications for the site', async () => {
  setPermission('default');
  await postOrderNotice(notice);
  expect(localNotificationsAvailable()).toBe(false);
  expect(shown).toHaveLength(0);
  await expect(launchNoticeData()).resolves.toBeNull();
});

it('replaces by id, cancels by id, and reports a click as a press', async () => {
  setPermission('granted');
  const pressed = jest.fn();
  const stop = onNoticePress(pressed);
  await postOrderNotice(notice);
  await postOrderNotice(notice);
  // The second post has the same id, so it closes the first notification before showing its own.
  expect(shown.map((entry) => [entry.options.body, entry.closed])).toEqual([
    ['Order 1042 — tap to open', true],
    ['Order 1042 — tap to open', false],
  ]);
  shown[1].onclick?.();
  expect(pressed).toHaveBeenCalledWith({ orderId: 'o1', orderNumber: '1042' });
  expect(shown[1].closed).toBe(true);

  await postOrderNotice(notice);
  await cancelNotice('order-1042');
  expect(shown[2].closed).toBe(true);
  stop();
  // The handler still runs on the cancelled notification, but the listener is gone, so the count
  // stays at the one earlier click.
  shown[2].onclick?.();
  expect(pressed).toHaveBeenCalledTimes(1);
});

it.each([
  [true, { body: 'Order 1042 — tap to open', tag: 'order-1042', requireInteraction: true }],
  [false, { body: 'Order 1042 — tap to open', tag: 'order-1042' }],
])('a ringing offer (%s) asks the browser to keep its notification up', async (ring, options) => {
  setPermission('granted');
  await postOrderNotice(notice, { ring });
  // The whole options object is compared, so a non-ringing notice must not carry
  // requireInteraction: true.
  expect(shown.at(-1)?.options).toEqual({ ...options, data: notice.data });
});

it('an order waiting behind the ringing one is posted silently and is read back from the page', async () => {
  setPermission('granted');
  await postOrderNotice(notice, { ring: false, quiet: true });
  expect(shown.at(-1)?.options).toMatchObject({ silent: true });
  // One entry, although earlier tests posted too: they used the same id, and the module keeps one
  // notification per id.
  expect(await displayedNoticeData()).toEqual([notice.data]);
});
