/*
 * Holds the signed-in session, the seller record and the language in one zustand store, and keeps
 * them on the device. While the module loads, persist calls getItem, which parses the stored text,
 * checks its version and lays the well-formed fields over the defaults. Every later change goes
 * through set, after which persist writes the chosen data fields back as JSON.
 */
import { create } from 'zustand';
import { persist, type PersistStorage, type StorageValue } from 'zustand/middleware';
import { getStorage, STORAGE_IDS, STORAGE_KEYS } from '../platform/storage';
import type { Seller, User } from './types';
import { isRecord } from './answers';
import { deviceDefaultLanguage } from '../i18n/languages';

export type AppData = {
  user: User | null;
  seller: Seller | null;
  accessToken: string | null;
  refreshToken: string | null;
  language: string;
};

export type AppState = AppData & {
  setAuth: (user: User, accessToken: string, refreshToken: string) => void;
  setSeller: (seller: Seller | null) => void;
  setShopOpen: (isOpen: boolean) => void;
  setLanguage: (language: string) => void;
  logout: () => void;
};

/**
 * Compared strictly on load, and there is no migration: raising it discards stored records, tokens
 * included, so sellers start signed out.
 */
export const STORE_VERSION = 3;

const DEFAULTS: AppData = {
  user: null,
  seller: null,
  accessToken: null,
  refreshToken: null,
  // Until the seller chooses, the phone's own language decides.
  language: deviceDefaultLanguage(),
};

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

// Only well-formed fields of a stored record are taken; anything else keeps its default.
export function restoreData(value: unknown): Partial<AppData> {
  if (!isRecord(value)) return {};
  const restored: Partial<AppData> = {
    accessToken: textOrNull(value.accessToken),
    refreshToken: textOrNull(value.refreshToken),
    user: isRecord(value.user) ? (value.user as User) : null,
    seller: isRecord(value.seller) ? (value.seller as Seller) : null,
  };
  // Copied only when it is text, since its default is not null: an absent key lets the default
  // show through the spread in getItem.
  if (typeof value.language === 'string') restored.language = value.language;
  return restored;
}

const device = getStorage(STORAGE_IDS.app);

// Synchronous storage makes the store restore while the module loads, before any screen draws.
const storage: PersistStorage<AppData> = {
  getItem: (name) => {
    const text = device.getString(name);
    if (!text) return null;
    try {
      const record: unknown = JSON.parse(text);
      if (!isRecord(record) || record.version !== STORE_VERSION) return null;
      return { state: { ...DEFAULTS, ...restoreData(record.state) }, version: STORE_VERSION };
    } catch {
      // Unparsable text counts as no record, so loading goes on with the defaults.
      return null;
    }
  },
  setItem: (name, value: StorageValue<AppData>) => device.set(name, JSON.stringify(value)),
  removeItem: (name) => device.remove(name),
};

export const useAppStore = create<AppState>()(
  persist(
    (set) => ({
      ...DEFAULTS,
      // One set call, so subscribers and the stored record never see a new user paired with old
      // tokens.
      setAuth: (user, accessToken, refreshToken) => set({ user, accessToken, refreshToken }),
      setSeller: (seller) => set({ seller }),
      // A new seller object lets selectors notice the change; with no seller the same state is
      // returned and nothing changes.
      setShopOpen: (isOpen) =>
        set((state) => (state.seller ? { seller: { ...state.seller, isOpen } } : state)),
      setLanguage: (language) => set({ language }),
      // Language is left out on purpose, so set's merge keeps it for the next sign-in.
      logout: () => set({ user: null, seller: null, accessToken: null, refreshToken: null }),
    }),
    {
      name: STORAGE_KEYS.appStore,
      version: STORE_VERSION,
      storage,
      // Picks the data fields only; the actions are functions and come from the initialiser at
      // each load.
      partialize: ({ user, seller, accessToken, refreshToken, language }) => ({
        user,
        seller,
        accessToken,
        refreshToken,
        language,
      }),
    },
  ),
);
