import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import type { SellerAccess } from './sellerAccess';
import { LOCKED_TABS } from './tabModel';
import type { MainTabParamList, RootRoute, RootStackParamList } from './routes';

type LinkState = PartialState<NavigationState>;
type LinkRoute = LinkState['routes'][number];

const decimal = (value: string): number | undefined => {
  const parsed = Number(value);
  return value.trim() !== '' && Number.isFinite(parsed) ? parsed : undefined;
};

const TAB_PATHS = {
  Dashboard: '',
  Orders: 'orders',
  Products: 'products',
  Earnings: 'earnings',
  Profile: 'profile',
} satisfies Record<keyof MainTabParamList, string>;

// Every route gets a readable address in the browser; an id travels in the path.
export const ROUTE_PATHS = {
  Splash: 'welcome',
  Login: 'login',
  Otp: 'login/otp',
  Register: 'register',
  PendingKyc: 'application',
  Main: { path: '', screens: TAB_PATHS },
  OrderDetail: 'orders/:orderId',
  ProductForm: 'product/:productId?',
  Ads: 'ads',
  PromoteCreate: 'ads/new',
  Subscription: 'plans',
  Returns: 'returns',
  Offers: 'offers',
  Reviews: 'reviews',
  Analytics: 'analytics',
  Support: 'support',
  ShopSettings: 'shop-settings',
  Notifications: 'notifications',
  Chats: 'chats',
  ChatDetail: 'chats/:orderId',
  Kyc: 'kyc',
  KycUpload: 'kyc/upload',
  OnboardingHub: 'onboarding/steps',
  BusinessType: 'onboarding/business-type',
  MapLocationPicker: {
    path: 'onboarding/location',
    parse: { lat: decimal, lng: decimal },
  },
  PanDetails: 'kyc/pan',
  BusinessDetails: 'onboarding/shop-details',
  BankAccount: 'onboarding/bank-account',
  KycDocuments: 'onboarding/documents',
  Onboarding: 'onboarding',
  CatalogImport: 'catalog-import',
  BulkStock: 'bulk-stock',
  BarcodeScanner: 'barcode-scanner',
  Referral: 'referrals',
} satisfies Record<RootRoute, unknown> & PathConfigMap<RootStackParamList>;

const CONFIG = { screens: ROUTE_PATHS };

const HOME: LinkState = { routes: [{ name: 'Main' }] };
const LOGIN: LinkState = { routes: [{ name: 'Login' }] };
const REGISTER: LinkState = { routes: [{ name: 'Register' }] };

// Routes a signed-out visitor may be on; every other one needs a session.
export const SIGNED_OUT_ROUTES: readonly string[] = ['Splash', 'Login', 'Otp'];
// Where no seller record is needed yet; the rest open on top of the main tabs.
const OUTSIDE_MAIN: readonly string[] = [...SIGNED_OUT_ROUTES, 'Register', 'PendingKyc'];
// Order screens belong to the locked order feature as much as the tab does.
const LOCKED_ROUTES: readonly string[] = ['OrderDetail'];

/** The screen an address names; unknown or malformed addresses lead Home. */
export function linkTarget(path: string): LinkRoute {
  let state: LinkState | undefined;
  try {
    state = getStateFromPath(path, CONFIG) as LinkState | undefined;
  } catch {
    state = undefined;
  }
  const route = state?.routes[state.routes.length - 1];
  if (!route || route.name === 'Splash') return { name: 'Main' };
  return route;
}

function tabOf(route: LinkRoute): string | undefined {
  if (route.name !== 'Main') return undefined;
  const nested = route.state?.routes[route.state.routes.length - 1];
  return nested?.name;
}

/** True for a screen that opens over Home once the splash has landed there. */
export function opensOverHome(route: LinkRoute): boolean {
  if (route.name === 'Main') return (tabOf(route) ?? 'Dashboard') !== 'Dashboard';
  return !OUTSIDE_MAIN.includes(route.name);
}

/** True when the seller's status keeps this screen shut. */
export function isLockedTarget(route: LinkRoute, access: SellerAccess): boolean {
  if (access.fullyActive) return false;
  const tab = tabOf(route);
  return (tab !== undefined && LOCKED_TABS.includes(tab)) || LOCKED_ROUTES.includes(route.name);
}

export type LinkSession = { signedIn: boolean; access: SellerAccess; wide?: boolean };

const orderIdOf = (params: object | undefined): string | undefined => {
  const id = (params as { orderId?: unknown } | undefined)?.orderId;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/** On a wide window an order's address opens the orders list with that order beside it. */
export function layoutTarget(route: LinkRoute, wide: boolean): LinkRoute {
  const orderId = orderIdOf(route.params);
  if (!wide || route.name !== 'OrderDetail' || !orderId) return route;
  return { name: 'Main', state: { routes: [{ name: 'Orders', params: { orderId } }] } };
}

/** The order chosen beside the list, when the Orders tab is what the seller sees. */
function shownOrderId(state: LinkState): string | undefined {
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (top?.name !== 'Main' || !top.state) return undefined;
  const tab = top.state.routes[top.state.index ?? top.state.routes.length - 1];
  return tab?.name === 'Orders' ? orderIdOf(tab.params) : undefined;
}

/**
 * The whole stack an address opens once the app is past its start: the same rules as the
 * splash and the gate, so an address never gets round them.
 */
export function linkStack(asked: LinkRoute, { signedIn, access, wide }: LinkSession): LinkState {
  const route = layoutTarget(asked, wide === true);
  if (!signedIn) return SIGNED_OUT_ROUTES.includes(route.name) ? { routes: [route] } : LOGIN;
  if (!access.seller) return REGISTER;
  if (isLockedTarget(route, access)) return HOME;
  if (OUTSIDE_MAIN.includes(route.name) || route.name === 'Main') return { routes: [route] };
  return { index: 1, routes: [{ name: 'Main' }, route] };
}

// The phone number is not something to keep in the address bar or the browser history.
const PRIVATE_PARAMS: Partial<Record<RootRoute, readonly string[]>> = { Otp: ['phone'] };

function withoutPrivateParams(state: LinkState): LinkState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const hidden = PRIVATE_PARAMS[route.name as RootRoute];
      if (!hidden || !route.params) return route;
      const params: Record<string, unknown> = { ...route.params };
      hidden.forEach((key) => delete params[key]);
      return { ...route, params };
    }),
  };
}

export type LinkingHooks = {
  /** Where the address should lead right now; the start always shows the splash first. */
  stateForPath: (path: string) => LinkState;
};

export function buildLinking({ stateForPath }: LinkingHooks): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: CONFIG,
    getStateFromPath: (path) => stateForPath(path),
    getPathFromState: (state, options) => {
      // The split view keeps the order's own address, so it can be shared and reloaded.
      const orderId = shownOrderId(state as LinkState);
      if (orderId)
        return getPathFromState(
          { routes: [{ name: 'OrderDetail', params: { orderId } }] },
          options,
        );
      return getPathFromState(withoutPrivateParams(state as LinkState), options);
    },
  };
}
