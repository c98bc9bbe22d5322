// The page has no push client: importing Firebase messaging here would break it. Everything is a
// no-op; live orders reach the browser over the socket and polling.
export type PushData = Record<string, unknown>;

const noop = () => undefined;

export async function requestPushPermission(): Promise<void> {}

export async function getPushToken(): Promise<string | null> {
  return null;
}

export function onPushTokenRefresh(_listener: (token: string) => void): () => void {
  return noop;
}

export function onForegroundPush(_listener: (data: PushData) => void): () => void {
  return noop;
}

export function setBackgroundPushHandler(_handler: (data: PushData) => Promise<void>): void {}
