/*
 * Tests both directions of the address mapping, path to route and state to path, and the step that
 * turns a target into the stack opened for a given seller. Three access values stand for an
 * approved seller, an incomplete one and no seller at all, and the stack tests combine them with
 * being signed in or not. The last group covers wide windows, where an order opens beside the list
 * instead of on its own screen.
 */
import {
  getPathFromState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { buildLinking, linkStack, linkTarget, opensOverHome, ROUTE_PATHS } from './linking';
import { deriveSellerAccess } from './sellerAccess';

type State = PartialState<NavigationState>;

const config = { screens: ROUTE_PATHS };
/**
 * Uses the library's own path builder with the app's route table, so these checks cover the table
 * itself and not the custom builder from buildLinking.
 */
const pathOf = (state: State) => getPathFromState(state, config);

const active = deriveSellerAccess({ _id: 's1', approvalStatus: 'approved' });
const locked = deriveSellerAccess({ _id: 's1', accountStatus: 'incomplete' });
const noShop = deriveSellerAccess(null);

describe('addresses', () => {
  it('gives every route an address of its own that leads back to it', () => {
    const names = Object.keys(ROUTE_PATHS).filter((name) => name !== 'Splash');
    const paths = names.map((name) => pathOf({ routes: [{ name }] }));
    // A Set drops duplicates, so equal sizes mean no two routes share an address.
    expect(new Set(paths).size).toBe(paths.length);
    names.forEach((name, i) => expect(linkTarget(paths[i] ?? '').name).toBe(name));
  });

  // Columns are path, top route, nested tab and parameters. An encoded slash stays within one id,
  // so ord%2F7 gives 'ord/7', while the bare slash in /orders/a/b makes a third segment that
  // matches nothing and falls back to Main. An undefined tab means no nested route is expected.
  it.each([
    ['/', 'Main', 'Dashboard', undefined],
    ['/orders', 'Main', 'Orders', undefined],
    ['/orders/ord%2F7', 'OrderDetail', undefined, { orderId: 'ord/7' }],
    ['/profile', 'Main', 'Profile', undefined],
    ['/product', 'ProductForm', undefined, undefined],
    ['/product/p1', 'ProductForm', undefined, { productId: 'p1' }],
    ['/chats/o9', 'ChatDetail', undefined, { orderId: 'o9' }],
    ['/onboarding/location?lat=12.5&lng=x', 'MapLocationPicker', undefined, { lat: 12.5 }],
    ['/kyc/upload', 'KycUpload', undefined, undefined],
    ['/no/such/page', 'Main', undefined, undefined],
    ['/orders/a/b', 'Main', undefined, undefined],
    ['/welcome', 'Main', undefined, undefined],
  ])('%s opens %s %s', (path, name, tab, params) => {
    const target = linkTarget(path);
    expect(target.name).toBe(name);
    expect(target.state?.routes.at(-1)?.name).toBe(tab);
    // Rows without parameters skip this check, and toMatchObject tolerates extra keys in the
    // others.
    if (params) expect(target.params).toMatchObject(params);
  });

  it('round-trips an order detail address with an awkward id', () => {
    // The id holds a space and a slash; unless the slash is encoded, it would split the path and
    // the id would not survive the return trip.
    const path = pathOf({ routes: [{ name: 'OrderDetail', params: { orderId: 'a b/c' } }] });
    expect(linkTarget(path)).toMatchObject({ name: 'OrderDetail', params: { orderId: 'a b/c' } });
  });

  it('keeps the phone number out of the address', () => {
    // stateForPath is a stub, as only the state-to-path direction is used here.
    const linking = buildLinking({ stateForPath: () => ({ routes: [] }) });
    const path = linking.getPathFromState?.(
      { routes: [{ name: 'Otp', params: { phone: '9876543210' } }] },
      config,
    );
    expect(path).toBe('/login/otp');
  });
});

describe('what an address opens after the start', () => {
  const names = (state: State) => state.routes.map((route) => route.name);

  // The first column only names the test. The signed-out rows pass an approved seller on purpose:
  // being signed out must win over access. The same order address gives just Main for a locked
  // seller but Main with OrderDetail on top for an active one.
  it.each([
    ['signed out, any screen', '/orders/o1', false, active, ['Login']],
    ['signed out, the login screen', '/login', false, active, ['Login']],
    ['signed in without a shop', '/orders', true, noShop, ['Register']],
    ['locked, the orders tab', '/orders', true, locked, ['Main']],
    ['locked, an order', '/orders/o1', true, locked, ['Main']],
    ['locked, the profile', '/profile', true, locked, ['Main']],
    ['active, an order', '/orders/o1', true, active, ['Main', 'OrderDetail']],
    ['active, a tab', '/earnings', true, active, ['Main']],
    ['active, an unknown address', '/nope', true, active, ['Main']],
  ])('%s', (_, path, signedIn, access, stack) => {
    const state = linkStack(linkTarget(path), { signedIn, access });
    expect(names(state)).toEqual(stack);
    // A partial state may omit its index, which is read as 0. For Main with OrderDetail the index
    // must be 1, so the order is in front and Main lies beneath it for going back.
    expect(state.index ?? 0).toBe(stack.length - 1);
  });

  it('keeps the tab of a tab address', () => {
    const state = linkStack(linkTarget('/earnings'), { signedIn: true, access: active });
    expect(state.routes[0]?.state?.routes.at(-1)?.name).toBe('Earnings');
  });

  it.each([
    ['/', false],
    ['/login', false],
    ['/register', false],
    ['/orders', true],
    ['/orders/o1', true],
    ['/kyc', true],
  ])('%s opens over Home after the splash: %s', (path, over) => {
    expect(opensOverHome(linkTarget(path))).toBe(over);
  });
});

describe('an order beside the list on a wide window', () => {
  const linking = buildLinking({ stateForPath: () => ({ routes: [] }) });
  // Builds the state of a wide window: Main with the Orders tab focused (index 1) and the chosen
  // order held as that tab's parameter. Without an id the list is open with nothing chosen.
  const split = (orderId?: string): State => ({
    routes: [
      {
        name: 'Main',
        state: {
          index: 1,
          routes: [{ name: 'Dashboard' }, { name: 'Orders', params: { orderId } }],
        },
      },
    ],
  });

  // The same address is opened three ways. Wide and active keeps Main on top with 'o1' in the
  // tab's parameters; narrow puts OrderDetail on top, which has no nested tab, hence undefined; a
  // locked seller gets Main without the order even when wide.
  it.each([
    [true, locked, 'Main', undefined],
    [true, active, 'Main', 'o1'],
    [false, active, 'OrderDetail', undefined],
  ])('wide %s: an order address opens %s with the order %s', (wide, access, top, chosen) => {
    const state = linkStack(linkTarget('/orders/o1'), { signedIn: true, access, wide });
    const route = state.routes[state.index ?? 0];
    expect(route?.name).toBe(top);
    expect(route?.state?.routes.at(-1)?.params).toEqual(chosen ? { orderId: chosen } : undefined);
  });

  // The chosen id 'a b/c' must appear as a%20b%2Fc, the same form a separate order screen uses, so
  // the address can be opened again in a window of either width. With nothing chosen the path is
  // plain /orders, and the way back is not checked.
  it.each([
    [split('a b/c'), '/orders/a%20b%2Fc'],
    [split(undefined), '/orders'],
  ])('the address names the order chosen, and leads back to it', (state, path) => {
    expect(linking.getPathFromState?.(state, config)).toBe(path);
    if (path !== '/orders') expect(linkTarget(path).params).toEqual({ orderId: 'a b/c' });
  });
});
