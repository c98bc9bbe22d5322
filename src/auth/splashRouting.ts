import { ensureFreshSession, fetchProfile } from '../core/apiClient';
import { useAppStore } from '../core/appStore';
import type { Seller } from '../core/types';
import { isRecord } from '../core/answers';

export const SPLASH_DELAY_MS = 1600;

/** What is left of the splash's wait when the splash has been up since `shownAt`. */
export function splashWaitMs(shownAt: number | null, now: number): number {
  if (shownAt === null || !Number.isFinite(shownAt) || shownAt > now) return SPLASH_DELAY_MS;
  return Math.max(0, SPLASH_DELAY_MS - (now - shownAt));
}

export type RouteReplacer = { replace: (route: string) => void };

export function routeSellerAfterAuth(
  navigation: RouteReplacer,
  seller: Seller | null | undefined,
  setSeller?: (seller: Seller) => void,
): void {
  if (seller && setSeller) setSeller(seller);
  navigation.replace(seller ? 'Main' : 'Register');
}

async function profileSeller(): Promise<Seller | null> {
  const body = await fetchProfile();
  const seller: unknown = body.data?.seller;
  return isRecord(seller) ? (seller as Seller) : null;
}

async function renewBehind(): Promise<void> {
  try {
    await ensureFreshSession();
    const seller = await profileSeller();
    if (seller && useAppStore.getState().accessToken) useAppStore.getState().setSeller(seller);
  } catch {
    // Offline: the shop as remembered stands until the next answer.
  }
}

// Where a start lands once the splash has been shown; every failure ends on a route.
export async function routeFromSplash(
  navigation: RouteReplacer,
  accessToken: string | null,
): Promise<void> {
  try {
    if (!accessToken) {
      navigation.replace('Login');
      return;
    }
    const held = useAppStore.getState().seller;
    if (held) {
      // A known shop opens at once on what the phone remembers; the session and the shop record
      // are renewed behind it, so a slow or missing network never holds Home back.
      routeSellerAfterAuth(navigation, held);
      void renewBehind();
      return;
    }
    await ensureFreshSession();
    let seller: Seller | null;
    try {
      seller = await profileSeller();
    } catch {
      const held = useAppStore.getState();
      if (!held.accessToken) navigation.replace('Login');
      else if (held.seller) routeSellerAfterAuth(navigation, held.seller);
      else navigation.replace('Register');
      return;
    }
    if (!seller) {
      navigation.replace('Register');
      return;
    }
    const { setSeller } = useAppStore.getState();
    setSeller(seller);
    routeSellerAfterAuth(navigation, seller, setSeller);
  } catch {
    navigation.replace('Login');
  }
}
