import {
  cancelNotice,
  launchNoticeData,
  onBackgroundNoticePress,
  onNoticePress,
  postOrderNotice,
  requestPostPermission,
  type OrderNotice,
} from '../platform/localNotifications';

export type NotificationOpenHandler = (orderId: string) => void;

const TITLE = '🛒 New Order!';

let openHandler: NotificationOpenHandler | null = null;
let handlersRegistered = false;

// One tray entry per order number: posting again replaces it, cancelling by number removes it.
export function newOrderNotificationId(orderNumber: string): string {
  return `order-${orderNumber}`;
}

function usableAmount(amount: unknown): amount is number {
  return typeof amount === 'number' && Number.isFinite(amount) && amount !== 0;
}

export function newOrderNotice(
  orderNumber: string,
  amount?: number,
  orderId?: string,
): OrderNotice {
  const tail = usableAmount(amount) ? `₹${amount}` : 'tap to open';
  return {
    id: newOrderNotificationId(orderNumber),
    title: TITLE,
    body: `Order ${orderNumber} — ${tail}`,
    data: orderId ? { orderId, orderNumber } : { orderNumber },
  };
}

export async function showNewOrderNotification(
  orderNumber: string,
  amount?: number,
  orderId?: string,
): Promise<void> {
  try {
    await postOrderNotice(newOrderNotice(orderNumber, amount, orderId));
  } catch {
    // The tray is a courtesy; the popup and the lists still carry the order.
  }
}

export async function cancelNewOrderNotification(orderNumber: string): Promise<void> {
  try {
    await cancelNotice(newOrderNotificationId(orderNumber));
  } catch {
    // Nothing to undo if the tray refused.
  }
}

export function setNotificationOpenHandler(handler: NotificationOpenHandler | null): void {
  openHandler = handler;
}

function openFromData(data: Record<string, unknown> | null): void {
  const orderId = data?.orderId;
  if (orderId === undefined || orderId === null || String(orderId) === '') return;
  // A press before the interface runs has no handler; the launch check covers a cold start.
  openHandler?.(String(orderId));
}

export async function initNotificationHandlers(): Promise<void> {
  if (handlersRegistered) return;
  handlersRegistered = true;
  let unsubscribe: (() => void) | null = null;
  try {
    unsubscribe = onNoticePress(openFromData);
    openFromData(await launchNoticeData());
  } catch {
    unsubscribe?.();
    handlersRegistered = false;
  }
}

export function registerNotificationBackgroundHandler(): void {
  try {
    onBackgroundNoticePress(openFromData);
  } catch {
    // Without the library there is nothing to press.
  }
}

export async function requestNotificationPermission(): Promise<void> {
  try {
    await requestPostPermission();
  } catch {
    // A refused or failed request leaves the app working without tray alerts.
  }
}
