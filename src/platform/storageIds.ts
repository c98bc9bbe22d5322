// Named key-value instances on the device and the keys they hold.
export const STORAGE_IDS = {
  app: 'kestrova-seller',
  theme: 'kestrova-seller-theme',
  offline: 'seller-offline',
  // The seller's last answers, drawn before the network replies; wiped on logout.
  readCache: 'kestrova-seller-cache',
} as const;

export const STORAGE_KEYS = {
  appStore: 'kestrova-seller-store',
  themeMode: 'theme-mode',
  actionQueue: 'action-queue',
  // Kept beside the theme: a device preference that outlives a logout.
  ringUntilAnswered: 'ring-until-answered',
  // Set when a session ends by itself, until the next sign-in: Login says why, even after a reload.
  sessionEnded: 'session-ended',
} as const;

export type StorageId = (typeof STORAGE_IDS)[keyof typeof STORAGE_IDS];

export type KeyValueStore = {
  getString: (key: string) => string | undefined;
  set: (key: string, value: string) => void;
  remove: (key: string) => void;
};
