// Browsers: notifications only where the seller already allowed them for this site; the app never
// prompts from here. A click brings the tab forward and reports the press like a phone tap.
export type NotificationData = Record<string, string>;

export type OrderNotice = {
  id: string;
  title: string;
  body: string;
  data: NotificationData;
};

type PressListener = (data: Record<string, unknown>) => void;

const shown = new Map<string, Notification>();
const pressListeners = new Set<PressListener>();

// Reading Notification.permission stalls the page for a moment, which a new order cannot afford:
// read it once, then again only when the browser says it changed.
let permission: NotificationPermission | null = null;

function readPermission(): NotificationPermission {
  return typeof Notification === 'undefined' ? 'denied' : Notification.permission;
}

function followPermission(): NotificationPermission {
  if (permission !== null) return permission;
  permission = readPermission();
  navigator.permissions
    ?.query({ name: 'notifications' })
    .then((status) => {
      status.onchange = () => {
        permission = readPermission();
      };
    })
    .catch(() => undefined);
  return permission;
}

function allowed(): boolean {
  return followPermission() === 'granted';
}

export function localNotificationsAvailable(): boolean {
  return allowed();
}

export async function postOrderNotice(notice: OrderNotice): Promise<void> {
  if (!allowed()) return;
  shown.get(notice.id)?.close();
  const note = new Notification(notice.title, { body: notice.body, tag: notice.id });
  note.onclick = () => {
    window.focus();
    note.close();
    shown.delete(notice.id);
    for (const listener of [...pressListeners]) listener(notice.data);
  };
  shown.set(notice.id, note);
}

export async function cancelNotice(id: string): Promise<void> {
  shown.get(id)?.close();
  shown.delete(id);
}

export function onNoticePress(listener: PressListener): () => void {
  pressListeners.add(listener);
  return () => {
    pressListeners.delete(listener);
  };
}

// A page has no background process and no launching notification.
export function onBackgroundNoticePress(_listener: PressListener): void {}

export async function launchNoticeData(): Promise<Record<string, unknown> | null> {
  return null;
}

export async function requestPostPermission(): Promise<void> {}
