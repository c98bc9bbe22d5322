import { apiClient } from '../core/apiClient';
import { useAppStore } from '../core/appStore';
import {
  getPushToken,
  onForegroundPush,
  onPushTokenRefresh,
  requestPushPermission,
  setBackgroundPushHandler,
  type PushData,
} from '../platform/push';
import { showNewOrderNotification } from './orderNotifications';

export const PUSH_DEVICE = 'seller-mobile';

export type PushOrder = { orderId: string; orderNumber: string; amount?: number };

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

// Push data fields arrive as text; a message that names no order is not ours to show.
export function pushOrder(data: PushData | null | undefined): PushOrder | null {
  const orderId = text(data?.orderId);
  if (!orderId) return null;
  const orderNumber = text(data?.orderNumber) || 'Order';
  const total = text(data?.total);
  return total === '' ? { orderId, orderNumber } : { orderId, orderNumber, amount: Number(total) };
}

// A push message never opens the popup; it only puts the order in the tray. A phone nobody is
// signed in on shows nothing, so a previous seller's orders do not keep appearing on it.
export async function handlePushMessage(data: PushData): Promise<void> {
  if (!useAppStore.getState().accessToken) return;
  const order = pushOrder(data);
  if (!order) return;
  await showNewOrderNotification(order.orderNumber, order.amount, order.orderId);
}

async function postToken(fcmToken: string): Promise<void> {
  await apiClient.post('/seller/fcm-token', { fcmToken, device: PUSH_DEVICE });
}

export async function registerPushToken(): Promise<string | null> {
  try {
    await requestPushPermission();
    const token = await getPushToken();
    if (!token) return null;
    await postToken(token).catch(() => undefined);
    return token;
  } catch {
    return null;
  }
}

/** Starts token registration and the foreground listeners; returns their teardown. */
export function initPushNotifications(): () => void {
  void registerPushToken();
  const stops: (() => void)[] = [];
  try {
    stops.push(onPushTokenRefresh((token) => void postToken(token).catch(() => undefined)));
    stops.push(onForegroundPush((data) => void handlePushMessage(data).catch(() => undefined)));
  } catch {
    // No push service on this device: live orders still come by socket and polling.
  }
  return () => stops.forEach((stop) => stop());
}

export function registerBackgroundHandler(): void {
  try {
    setBackgroundPushHandler((data) => handlePushMessage(data).catch(() => undefined));
  } catch {
    // Same as above: without the service there is nothing to receive.
  }
}
