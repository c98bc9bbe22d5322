/*
 * Gives the app push messaging through one Firebase client that the exported functions share. Each
 * of them gets it from `pushClient`, which tries to load the library once and keeps the outcome.
 * Listeners and the background handler receive only a message's `data`, or an empty object when it
 * has none.
 */
import type * as MessagingLib from '@react-native-firebase/messaging';
import type { Messaging } from '@react-native-firebase/messaging';

type MessagingModule = typeof MessagingLib;
type Client = { lib: MessagingModule; messaging: Messaging };

export type PushData = Record<string, unknown>;

/**
 * `undefined` means not tried yet; `null` means tried without success.
 */
let client: Client | null | undefined;

// Loaded on first use: without the native part or a configured Firebase app there is no client,
// and every function below quietly does nothing.
function pushClient(): Client | null {
  if (client !== undefined) return client;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const lib = require('@react-native-firebase/messaging') as MessagingModule;
    client = { lib, messaging: lib.getMessaging() };
  } catch {
    // Remembering the failure keeps later calls from trying the load again.
    client = null;
  }
  return client;
}

const noop = () => undefined;

export async function requestPushPermission(): Promise<void> {
  const push = pushClient();
  if (push) await push.lib.requestPermission(push.messaging);
}

export async function getPushToken(): Promise<string | null> {
  const push = pushClient();
  if (!push) return null;
  const token = await push.lib.getToken(push.messaging);
  // An empty token is turned into `null`, so callers have one "no token" value to test.
  return token || null;
}

export function onPushTokenRefresh(listener: (token: string) => void): () => void {
  const push = pushClient();
  if (!push) return noop;
  return push.lib.onTokenRefresh(push.messaging, listener);
}

export function onForegroundPush(listener: (data: PushData) => void): () => void {
  const push = pushClient();
  if (!push) return noop;
  return push.lib.onMessage(push.messaging, async (message) => listener(message.data ?? {}));
}

export function setBackgroundPushHandler(handler: (data: PushData) => Promise<void>): void {
  const push = pushClient();
  if (!push) return;
  // The handler's promise is returned so the library can wait for the background work to finish.
  push.lib.setBackgroundMessageHandler(push.messaging, (message) => handler(message.data ?? {}));
}
