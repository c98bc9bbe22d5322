import {
  cancelNotice,
  displayedNoticeData,
  launchNoticeData,
  onBackgroundNoticePress,
  onNoticePress,
  postOrderNotice,
  requestPostPermission,
  startPageRing,
  stopPageRing,
  type OrderNotice,
  type PageRing,
} from '../platform/localNotifications';
import { t } from '../i18n';
import { ringUntilAnswered } from '../profile/ringSetting';

export type NotificationOpenHandler = (orderId: string) => void;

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
  // In the language of the moment it is posted; a post again (the ring handing over) renews it.
  const tail = usableAmount(amount) ? `₹${amount}` : t('orders.notification.tapToOpen');
  return {
    id: newOrderNotificationId(orderNumber),
    title: t('orders.notification.title'),
    body: t('orders.notification.body', { orderNumber, tail }),
    data: orderId ? { orderId, orderNumber } : { orderNumber },
  };
}

// At most one notification rings: the order on screen, or else the newest one waiting. Older
// offers still waiting stay in the tray, silent, and open their popup when tapped.
let ringingId: string | null = null;
const posted = new Map<string, OrderNotice>();
const quietIds = new Set<string>();

async function postQuietly(notice: OrderNotice): Promise<void> {
  // Cancelling is what stops a looping sound; the entry comes straight back without one.
  await cancelNotice(notice.id);
  quietIds.add(notice.id);
  await postOrderNotice(notice, { ring: false, quiet: true });
}

/**
 * `waiting`: the order queues behind one that is already ringing, so it goes into the tray
 * silently; otherwise it takes the ring over.
 */
export async function showNewOrderNotification(
  orderNumber: string,
  amount?: number,
  orderId?: string,
  { waiting = false }: { waiting?: boolean } = {},
): Promise<void> {
  try {
    const notice = newOrderNotice(orderNumber, amount, orderId);
    posted.set(notice.id, notice);
    if (!ringUntilAnswered()) {
      await postOrderNotice(notice, { ring: false });
      return;
    }
    if (waiting && ringingId !== null && ringingId !== notice.id) {
      await postQuietly(notice);
      return;
    }
    const previous = ringingId;
    ringingId = notice.id;
    const older = previous !== null && previous !== notice.id ? posted.get(previous) : undefined;
    if (older) await postQuietly(older);
    if (quietIds.delete(notice.id)) await cancelNotice(notice.id);
    await postOrderNotice(notice, { ring: true });
  } catch {
    // The tray is a courtesy; the popup and the lists still carry the order.
  }
}

export async function cancelNewOrderNotification(orderNumber: string): Promise<void> {
  const id = newOrderNotificationId(orderNumber);
  posted.delete(id);
  quietIds.delete(id);
  if (ringingId === id) ringingId = null;
  try {
    await cancelNotice(id);
  } catch {
    // Nothing to undo if the tray refused.
  }
}

/** Withdraws every new-order notification this process posted: the seller they were for is gone. */
export async function cancelAllNewOrderNotifications(): Promise<void> {
  const ids = [...posted.keys()];
  posted.clear();
  quietIds.clear();
  ringingId = null;
  await Promise.all(ids.map((id) => cancelNotice(id).catch(() => undefined)));
}

/** Which order number rings in the tray now, if any. */
export function ringingOrderNumber(): string | null {
  return ringingId === null ? null : (posted.get(ringingId)?.data.orderNumber ?? null);
}

/** Order ids of our new-order notifications in the tray, the one that launched the app included. */
export async function trayOrderIds(): Promise<{ orderId: string; orderNumber: string }[]> {
  try {
    const found = new Map<string, string>();
    for (const data of await displayedNoticeData()) {
      const { orderId, orderNumber } = data;
      if (orderId === undefined || orderId === null || String(orderId) === '') continue;
      found.set(String(orderId), orderNumber === undefined ? '' : String(orderNumber));
    }
    return [...found].map(([orderId, orderNumber]) => ({ orderId, orderNumber }));
  } catch {
    return [];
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

// ---- the ring of the order on offer, where the page plays it itself (the browser) ----

/** "blocked": the browser wants a tap before it plays sound. */
export type OfferSound = 'quiet' | 'ringing' | 'blocked';

let offerSound: OfferSound = 'quiet';
// Each start or stop gets a number, so a late answer of play() cannot undo a stop.
let ringRun = 0;
const soundListeners = new Set<() => void>();

function setOfferSound(next: OfferSound): void {
  if (offerSound === next) return;
  offerSound = next;
  for (const listener of [...soundListeners]) listener();
}

export function offerSoundState(): OfferSound {
  return offerSound;
}

export function subscribeOfferSound(listener: () => void): () => void {
  soundListeners.add(listener);
  return () => {
    soundListeners.delete(listener);
  };
}

const SOUND_OF: Record<PageRing, OfferSound> = {
  playing: 'ringing',
  blocked: 'blocked',
  none: 'quiet',
};

export async function startOfferRing(): Promise<void> {
  if (!ringUntilAnswered()) return;
  const run = ++ringRun;
  let result: PageRing = 'none';
  try {
    result = await startPageRing();
  } catch {
    // No sound is still an offer on screen.
  }
  if (run === ringRun) setOfferSound(SOUND_OF[result]);
}

export function stopOfferRing(): void {
  ringRun += 1;
  try {
    stopPageRing();
  } catch {
    // Nothing playing.
  }
  setOfferSound('quiet');
}
