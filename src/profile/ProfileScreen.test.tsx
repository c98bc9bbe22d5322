/*
 * Renders the profile tab inside the real tab navigator, theme and alert host, then checks the
 * shop figures, the language and appearance switches, and both outcomes of the logout question.
 * The socket module is mocked, while presses run through the actual stores and navigation. Those
 * stores live at module level and outlast a test, so the setup puts the alert, the language and
 * the signed-in seller back to a known state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useAlertStore } from '../core/alertStore';
import { useAppStore } from '../core/appStore';
import { CustomAlertHost } from '../core/CustomAlertHost';
import { disconnectSocket } from '../orders/socket';
import { ThemeProvider } from '../theme';
import { MainTabs } from '../navigation/MainTabs';

// Jest lifts this call above the imports, so the logout code and the assertions share one
// disconnectSocket mock whose calls can be counted. connectSocket gives null, so no connection is
// opened.
jest.mock('../orders/socket', () => ({
  connectSocket: jest.fn(() => null),
  disconnectSocket: jest.fn(),
  getSocket: jest.fn(() => null),
}));

const Stack = createNativeStackNavigator();
/**
 * The route below must be named Login, since logging out replaces the current route by that name.
 */
const LoginStandIn = () => <Text>Login route</Text>;

async function renderProfile() {
  useAppStore.getState().setAuth({ _id: 'u1', name: 'Ravi', phone: '+919876543210' }, 'a', 'r');
  useAppStore.getState().setSeller({
    _id: 's1',
    shopName: 'kirana corner',
    approvalStatus: 'approved',
    rating: 3.96,
    totalOrders: 12,
    category: 'grocery',
  });
  await render(
    <ThemeProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={MainTabs} />
          <Stack.Screen name="Login" component={LoginStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <CustomAlertHost />
    </ThemeProvider>,
  );
  // Selects the tab explicitly, so the tests do not depend on which tab opens first.
  await fireEvent.press(screen.getByTestId('tab-Profile'));
}

const signedIn = () => useAppStore.getState().accessToken !== null;

beforeEach(() => {
  // Fake timers go in before the render, so that timers started by the alert or the navigator wait
  // for advanceTimersByTime.
  jest.useFakeTimers();
  useAlertStore.getState().close();
  useAppStore.getState().setLanguage('en');
});
afterEach(() => jest.useRealTimers());

describe('ProfileScreen', () => {
  it('shows the shop and its figures', async () => {
    await renderProfile();
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByText('kirana corner')).toBeTruthy();
    expect(screen.getByText('Approved')).toBeTruthy();
    // 3.96 to one decimal place reads 4.0. The chip's value and label are separate texts, joined
    // here without a space.
    expect(screen.getByTestId('profile-chip-Rating')).toHaveTextContent('4.0Rating');
    expect(screen.getByTestId('profile-chip-Category')).toHaveTextContent('GroceryCategory');
  });

  it('switches the whole screen to Hindi and back without a restart', async () => {
    await renderProfile();
    await fireEvent.press(screen.getByText('हिंदी में देखें'));
    expect(useAppStore.getState().language).toBe('hi');
    for (const text of ['प्रोफाइल', 'दिखावट', 'मंज़ूर', 'KYC की स्थिति', 'लॉग आउट']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('profile-chip-Rating')).toHaveTextContent('4.0रेटिंग');
    // queryByText gives null for a missing text where getByText throws, so it is the one that can
    // prove absence.
    expect(screen.queryByText('Appearance')).toBeNull();
    await fireEvent.press(screen.getByText('Switch to English'));
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByText('Appearance')).toBeTruthy();
    expect(useAppStore.getState().language).toBe('en');
  });

  it('turns the appearance line to the chosen mode', async () => {
    await renderProfile();
    await fireEvent.press(screen.getByTestId('theme-mode-dark'));
    expect(screen.getByText('dark mode')).toBeTruthy();
    // The checked state shows that the choice travelled through the theme and came back to the
    // picker as its preference.
    expect(screen.getByTestId('theme-mode-dark').props.accessibilityState.checked).toBe(true);
  });

  // Two ways to say no: the Cancel button, and onRequestClose, which React Native calls for the
  // Android back button while a modal is open.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the back button', () => act(() => screen.getByTestId('alert-modal').props.onRequestClose())],
  ])('%s in the logout confirmation keeps the seller signed in', async (_case, dismiss) => {
    await renderProfile();
    await fireEvent.press(screen.getByText('Logout'));
    expect(useAlertStore.getState()).toMatchObject({ title: 'Logout', message: 'Are you sure?' });
    await dismiss();
    // Lets any delayed work of the dismissal run first, so a late logout would still be caught by
    // the checks below.
    await act(() => jest.advanceTimersByTime(500));
    expect(useAlertStore.getState().visible).toBe(false);
    expect(signedIn()).toBe(true);
    expect(disconnectSocket).not.toHaveBeenCalled();
    expect(screen.queryByText('Login route')).toBeNull();
  });

  it('logs out: closes the socket, clears the store and shows Login', async () => {
    await renderProfile();
    await fireEvent.press(screen.getByText('Logout'));
    // With the question open, "Logout" stands on the screen's button and in the alert. The alert
    // host is rendered after the navigator, so the last match is the confirming button.
    const confirm = screen.getAllByText('Logout').at(-1);
    if (!confirm) throw new Error('no confirm button');
    await fireEvent.press(confirm);
    await act(() => jest.advanceTimersByTime(100));
    // A count of exactly one also relies on the earlier tests, none of which confirms a logout.
    expect(disconnectSocket).toHaveBeenCalledTimes(1);
    expect(useAppStore.getState()).toMatchObject({
      accessToken: null,
      refreshToken: null,
      user: null,
      seller: null,
    });
    expect(screen.getByText('Login route')).toBeTruthy();
  });
});
