// Browsers: notifications only where the seller already allowed them for this site; the app never
// prompts from here. A click brings the tab forward and reports the press like a phone tap.
export type NotificationData = Record<string, string>;

export type OrderNotice = {
  id: string;
  title: string;
  body: string;
  data: NotificationData;
};

export type NoticeOptions = { ring: boolean; quiet?: boolean };

export type PageRing = 'playing' | 'blocked' | 'none';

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

export async function postOrderNotice(
  notice: OrderNotice,
  options: NoticeOptions = { ring: false },
): Promise<void> {
  if (!allowed()) return;
  shown.get(notice.id)?.close();
  const note = new Notification(notice.title, {
    body: notice.body,
    tag: notice.id,
    data: notice.data,
    ...(options.quiet ? { silent: true } : {}),
    // A ringing offer stays on screen until it is answered.
    ...(options.ring ? { requireInteraction: true } : {}),
  });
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

/** Data of the page's notifications still showing. */
export async function displayedNoticeData(): Promise<Record<string, unknown>[]> {
  return [...shown.values()].map((note) => {
    const data: unknown = note.data;
    return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  });
}

export async function requestPostPermission(): Promise<void> {}

// Waking the screen is a phone's matter.
export async function fullScreenIntentAllowed(): Promise<boolean | null> {
  return null;
}

export async function openFullScreenIntentSettings(): Promise<void> {}

// ---- the ring the page plays while an offer is open ----

let ring: HTMLAudioElement | null = null;

// The web build turns the sound file into its address; older bundlers give { uri }.
function toneAddress(): string | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const source: unknown = require('../../assets/sounds/kestrova_ring.wav');
  if (typeof source === 'string') return source;
  const uri = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : null;
  return typeof uri === 'string' ? uri : null;
}

function ringTone(): HTMLAudioElement | null {
  if (ring) return ring;
  const address = toneAddress();
  if (!address) return null;
  ring = new Audio(address);
  ring.loop = true;
  ring.preload = 'auto';
  return ring;
}

/** Starts the looping ring; "blocked" when the browser wants a tap on the page first. */
export async function startPageRing(): Promise<PageRing> {
  if (typeof Audio === 'undefined') return 'none';
  const audio = ringTone();
  if (!audio) return 'none';
  try {
    await audio.play();
    return 'playing';
  } catch (error) {
    // A pause while play() was pending rejects it too: that is a stop, not a refusal.
    const refused = typeof error === 'object' && error !== null && 'name' in error;
    return refused && error.name === 'NotAllowedError' ? 'blocked' : 'none';
  }
}

export function stopPageRing(): void {
  if (!ring) return;
  ring.pause();
  ring.currentTime = 0;
}
