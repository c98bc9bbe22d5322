/*
 * Exercises the seller header inside real navigators: page search, the account menu, the shop
 * toggle, both languages and the back control. Most tests mount it on a plain page beside the real
 * tabs, so that a chosen page can be followed to where it lands. The last group uses a stack with
 * and without headers to count the back controls. Seller and language live in the shared store,
 * which outlasts a single test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Text } from 'react-native';
import { apiClient } from '../core/apiClient';
import { useAppStore } from '../core/appStore';
import { ThemeProvider } from '../theme';
import { MainTabs } from './MainTabs';
import { SellerHeader } from './SellerHeader';
import { stackScreenLayout } from './stackHeaderShown';

const api = new MockAdapter(apiClient);
const Stack = createNativeStackNavigator();
/**
 * Passes only a title, so the search field and shop toggle appear by the header's own defaults.
 */
const HeaderPage = () => <SellerHeader title="Test page" />;
const Subscription = () => <Text>Subscription route</Text>;

/**
 * The user's name is empty and the shop is 'kirana', so the avatar letter can only come from the
 * shop. A pending approval keeps the tabs locked, which the search tests rely on.
 */
async function renderHeader(isOpen = false) {
  useAppStore.getState().setAuth({ _id: 'u1', name: '', phone: '+919876543210' }, 'a', 'r');
  useAppStore
    .getState()
    .setSeller({ _id: 's1', shopName: 'kirana', approvalStatus: 'pending', isOpen });
  await render(
    <ThemeProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Page" component={HeaderPage} />
          <Stack.Screen name="Main" component={MainTabs} />
          <Stack.Screen name="Subscription" component={Subscription} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
}

// Clears the recorded requests along with the handlers, so the toggle test counts only its own
// call.
beforeEach(() => api.reset());

describe('SellerHeader', () => {
  it('searches pages and opens a locked tab from a result', async () => {
    await renderHeader();
    const field = screen.getByPlaceholderText('Search pages...');
    await fireEvent.changeText(field, 's');
    expect(within(screen.getByTestId('header-search-results')).getAllByRole('button')).toHaveLength(
      15,
    );
    // Spaces alone count as an empty query, so the list disappears instead of offering every page.
    await fireEvent.changeText(field, '   ');
    expect(screen.queryByTestId('header-search-results')).toBeNull();

    await fireEvent.changeText(field, 'orders');
    await fireEvent.press(screen.getByText('Orders'));
    // A search result leads straight to the locked tab and its notice, whereas a press on the same
    // tab in the bar is stopped by an alert.
    expect(screen.getByTestId('tab-Orders').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Features locked')).toBeTruthy();
  });

  it('shows the avatar letter of the shop and opens an account menu entry', async () => {
    await renderHeader();
    expect(within(screen.getByTestId('header-account')).getByText('K')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('header-account'));
    await fireEvent.press(screen.getByText('Subscription Plans'));
    expect(screen.getByText('Subscription route')).toBeTruthy();
  });

  // Columns are the case, the status with its body, and whether the shop ends up open. The first
  // row answers 200 with isOpen true but success false, so neither the status nor the data alone
  // may flip the shop.
  it.each([
    ['an answer with success false', [200, { success: false, data: { isOpen: true } }], false],
    ['a server error', [500, {}], false],
    ['an accepted toggle', [200, { success: true, data: { isOpen: true } }], true],
  ] as const)('shop toggle after %s', async (_case, reply, open) => {
    api.onPut('/seller/shop/toggle').reply(reply[0], reply[1]);
    await renderHeader(false);
    await fireEvent.press(screen.getByTestId('shop-toggle'));
    // Lets the mocked answer settle, so the checks see the final state and not one from halfway
    // through the request.
    await act(async () => undefined);
    expect(useAppStore.getState().seller?.isOpen).toBe(open);
    expect(
      screen.getByText(open ? 'Shop Open — Accepting Orders' : 'Shop Closed — Tap to Open'),
    ).toBeTruthy();
    // One press sends one request, and this holds for the server error too: nothing retries it.
    expect(api.history.put).toHaveLength(1);
  });
});

describe('SellerHeader in Hindi', () => {
  // The language stays in the store after a test, so it is set back to English for those that
  // follow. The act is there because the change can redraw a tree that is still mounted.
  afterEach(() => act(() => useAppStore.getState().setLanguage('en')));

  it('redraws live and finds pages by their Hindi or English names', async () => {
    await renderHeader(true);
    // Switched after the render on purpose: the texts below must change in a header that is
    // already on screen.
    await act(() => useAppStore.getState().setLanguage('hi'));
    expect(screen.getByText('लाइव सिंक')).toBeTruthy();
    expect(screen.getByText('दुकान खुली — ऑर्डर ले रहे हैं')).toBeTruthy();
    // The theme follows the hour, so either switch may be on offer.
    expect(['लाइट मोड', 'डार्क मोड']).toContain(
      screen.getByTestId('header-theme').props.accessibilityLabel,
    );

    const field = screen.getByPlaceholderText('पेज खोजें...');
    // A part of the Hindi name is enough: this word finds the page called 'दुकान की सेटिंग'.
    await fireEvent.changeText(field, 'सेटिंग');
    expect(screen.getByText('दुकान की सेटिंग')).toBeTruthy();
    // The English name still matches while Hindi is on, but the result is drawn as 'ऑर्डर'.
    await fireEvent.changeText(field, 'orders');
    await fireEvent.press(screen.getByText('ऑर्डर'));
    expect(screen.getByText('सुविधाएँ बंद हैं')).toBeTruthy();
    expect(screen.getByTestId('tab-Profile').props.accessibilityLabel).toBe('और');
  });
});

describe('SellerHeader back control', () => {
  type Params = { Main: undefined; Titled: undefined; Untitled: undefined };
  const ref = createNavigationContainerRef<Params>();

  // Main comes first and is therefore the start route, so Titled and Untitled are pushed on top of
  // it and have a way back.
  async function renderStack() {
    useAppStore.getState().setAuth({ _id: 'u1', name: '', phone: '+919876543210' }, 'a', 'r');
    useAppStore.getState().setSeller({ _id: 's1', approvalStatus: 'approved' });
    await render(
      <ThemeProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenLayout={stackScreenLayout}>
            <Stack.Screen name="Main" component={MainTabs} options={{ headerShown: false }} />
            <Stack.Screen name="Titled" component={HeaderPage} options={{ headerShown: true }} />
            <Stack.Screen name="Untitled" component={HeaderPage} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>,
    );
  }

  // Exactly one way back: the stack header's arrow when there is one, else the header's own.
  it.each([
    ['a tab other than the first', 'Main', 0],
    ['a pushed route under a titled stack header', 'Titled', 0],
    ['a pushed route without a stack header', 'Untitled', 1],
  ] as const)('on %s draws %s back control of its own', async (_case, route, count) => {
    await renderStack();
    if (route === 'Main') await act(() => ref.navigate('Main'));
    // Leaving the first tab gives the tabs a history of their own. Back is then possible even on
    // Main, yet the header there must still draw no control.
    await fireEvent.press(screen.getByTestId('tab-Profile'));
    if (route !== 'Main') await act(() => ref.navigate(route));
    expect(screen.queryAllByTestId('header-back')).toHaveLength(count);
    if (count === 1) {
      await fireEvent.press(screen.getByTestId('header-back'));
      // Back pops the pushed route and reveals the tabs as they were left, so the innermost route
      // is Profile and not Dashboard.
      expect(ref.getCurrentRoute()?.name).toBe('Profile');
    }
  });
});
