/*
 * Builds the app's root stack from one route table and wires it to the theme, web linking and the
 * session. Every start opens on Splash; from then on each navigation change runs one handler,
 * which hides the page's boot splash, preloads the screen likely to come next and passes the
 * change on to web linking. Screens other than the splash are lazy, and those preloads are what
 * keep the sign-in path from waiting on them. When the session expires, the stack is reset through
 * the shared navigationRef, which therefore has to be attached to this container.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, type ComponentType } from 'react';
import { hideBootSplash } from '../app/bootSplash';
import { SplashScreen } from '../auth/SplashScreen';
import { onSessionExpired } from '../core/apiClient';
import { useAppStore } from '../core/appStore';
import { navigationRef, resetToLogin } from '../core/navigationRef';
import { useTheme, type ThemeColors } from '../theme';
import { stackScreenLayout } from './stackHeaderShown';
import { useWebLinking } from './webLinking';
import { buildNavigationTheme } from './navigationTheme';
import { lazyScreen, preloadScreens } from './lazyScreen';
import type { RootRoute, RootStackParamList } from './routes';

// Only the splash is in the start-up code; every other screen loads when first needed.
const LoginScreen = lazyScreen(() => import('../auth/LoginScreen'), 'LoginScreen');
const OtpScreen = lazyScreen(() => import('../auth/OtpScreen'), 'OtpScreen');
const PendingKycScreen = lazyScreen(() => import('../auth/PendingKycScreen'), 'PendingKycScreen');
const RegisterScreen = lazyScreen(() => import('../auth/RegisterScreen'), 'RegisterScreen');
const BarcodeScannerScreen = lazyScreen(
  () => import('../catalog/BarcodeScannerScreen'),
  'BarcodeScannerScreen',
);
const BulkStockScreen = lazyScreen(() => import('../catalog/BulkStockScreen'), 'BulkStockScreen');
const CatalogImportScreen = lazyScreen(
  () => import('../catalog/CatalogImportScreen'),
  'CatalogImportScreen',
);
const OffersScreen = lazyScreen(() => import('../catalog/OffersScreen'), 'OffersScreen');
const ProductFormScreen = lazyScreen(
  () => import('../catalog/ProductFormScreen'),
  'ProductFormScreen',
);
const AdsScreen = lazyScreen(() => import('../growth/AdsScreen'), 'AdsScreen');
const AnalyticsScreen = lazyScreen(() => import('../growth/AnalyticsScreen'), 'AnalyticsScreen');
const PromoteCreateScreen = lazyScreen(
  () => import('../growth/PromoteCreateScreen'),
  'PromoteCreateScreen',
);
const ReferralScreen = lazyScreen(() => import('../growth/ReferralScreen'), 'ReferralScreen');
const ReviewsScreen = lazyScreen(() => import('../growth/ReviewsScreen'), 'ReviewsScreen');
const SubscriptionScreen = lazyScreen(
  () => import('../growth/SubscriptionScreen'),
  'SubscriptionScreen',
);
const ReturnsScreen = lazyScreen(() => import('../money/ReturnsScreen'), 'ReturnsScreen');
const ChatDetailScreen = lazyScreen(
  () => import('../messages/ChatDetailScreen'),
  'ChatDetailScreen',
);
const ChatsScreen = lazyScreen(() => import('../messages/ChatsScreen'), 'ChatsScreen');
const NotificationsScreen = lazyScreen(
  () => import('../messages/NotificationsScreen'),
  'NotificationsScreen',
);
const SupportScreen = lazyScreen(() => import('../messages/SupportScreen'), 'SupportScreen');
const OnboardingHubScreen = lazyScreen(
  () => import('../onboarding/steps/OnboardingHubScreen'),
  'OnboardingHubScreen',
);
const BankAccountScreen = lazyScreen(
  () => import('../onboarding/steps/BankAccountScreen'),
  'BankAccountScreen',
);
const BusinessDetailsScreen = lazyScreen(
  () => import('../onboarding/steps/BusinessDetailsScreen'),
  'BusinessDetailsScreen',
);
const BusinessTypeScreen = lazyScreen(
  () => import('../onboarding/steps/BusinessTypeScreen'),
  'BusinessTypeScreen',
);
const KycDocumentsScreen = lazyScreen(
  () => import('../onboarding/kyc/KycDocumentsScreen'),
  'KycDocumentsScreen',
);
const KycScreen = lazyScreen(() => import('../onboarding/kyc/KycScreen'), 'KycScreen');
const KycUploadScreen = lazyScreen(
  () => import('../onboarding/kyc/KycUploadScreen'),
  'KycUploadScreen',
);
const MapLocationPickerScreen = lazyScreen(
  () => import('../onboarding/map/MapLocationPickerScreen'),
  'MapLocationPickerScreen',
);
const PanDetailsScreen = lazyScreen(
  () => import('../onboarding/kyc/PanDetailsScreen'),
  'PanDetailsScreen',
);
const ShopSettingsScreen = lazyScreen(
  () => import('../profile/ShopSettingsScreen'),
  'ShopSettingsScreen',
);
const OrderDetailScreen = lazyScreen(
  () => import('../orders/OrderDetailScreen'),
  'OrderDetailScreen',
);
const OnboardingScreen = lazyScreen(
  () => import('../onboarding/steps/OnboardingScreen'),
  'OnboardingScreen',
);
/**
 * MainTabs imports its five tab screens directly, so this one load brings in the whole tab area.
 * That makes it the load most worth starting early, as the preloads below do.
 */
const MainTabs = lazyScreen(() => import('./MainTabs'), 'MainTabs');

/**
 * Created once at module level. Made during a render, it would be a new component type each time,
 * and React would remount the whole stack and lose its state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * `name` must be a key known to RootRoute, so a misspelt route fails to compile. `title` does more
 * than label a page: giving one turns the stack header on, so leave it out for a screen that draws
 * its own header. Components are typed as needing no props, so a screen has to get its params some
 * other way, such as useRoute.
 */
type RouteEntry = { name: RootRoute; component: ComponentType; title?: string };

// The stack in its fixed order; the first entry is where every start begins.
export const ROUTE_TABLE: readonly RouteEntry[] = [
  { name: 'Splash', component: SplashScreen },
  { name: 'Login', component: LoginScreen },
  { name: 'Otp', component: OtpScreen },
  { name: 'Register', component: RegisterScreen },
  { name: 'PendingKyc', component: PendingKycScreen },
  { name: 'Main', component: MainTabs },
  { name: 'OrderDetail', component: OrderDetailScreen, title: 'Order' },
  { name: 'ProductForm', component: ProductFormScreen, title: 'Product' },
  { name: 'Ads', component: AdsScreen },
  { name: 'PromoteCreate', component: PromoteCreateScreen },
  { name: 'Subscription', component: SubscriptionScreen },
  { name: 'Returns', component: ReturnsScreen },
  { name: 'Offers', component: OffersScreen },
  { name: 'Reviews', component: ReviewsScreen },
  { name: 'Analytics', component: AnalyticsScreen },
  { name: 'Support', component: SupportScreen },
  { name: 'ShopSettings', component: ShopSettingsScreen },
  { name: 'Notifications', component: NotificationsScreen },
  { name: 'Chats', component: ChatsScreen },
  { name: 'ChatDetail', component: ChatDetailScreen, title: 'Chat' },
  { name: 'Kyc', component: KycScreen },
  { name: 'KycUpload', component: KycUploadScreen },
  { name: 'OnboardingHub', component: OnboardingHubScreen },
  { name: 'BusinessType', component: BusinessTypeScreen },
  { name: 'MapLocationPicker', component: MapLocationPickerScreen },
  { name: 'PanDetails', component: PanDetailsScreen },
  { name: 'BusinessDetails', component: BusinessDetailsScreen },
  { name: 'BankAccount', component: BankAccountScreen },
  { name: 'KycDocuments', component: KycDocumentsScreen },
  { name: 'Onboarding', component: OnboardingScreen, title: 'Onboarding' },
  { name: 'CatalogImport', component: CatalogImportScreen, title: 'Catalog' },
  { name: 'BulkStock', component: BulkStockScreen, title: 'Bulk Stock' },
  // Its own header names it and leads back; a stack header over it would say it twice.
  { name: 'BarcodeScanner', component: BarcodeScannerScreen },
  { name: 'Referral', component: ReferralScreen, title: 'Referrals' },
];

/**
 * Turns a table entry's title into header options. OrderDetail has the title 'Order' and gets a
 * themed header with that text, while Offers has none and gets headerShown false. An empty string
 * counts as no title.
 */
function stackHeader(colors: ThemeColors, title: string | undefined): NativeStackNavigationOptions {
  if (!title) return { headerShown: false };
  return {
    headerShown: true,
    title,
    headerTintColor: colors.primary,
    headerStyle: { backgroundColor: colors.card },
    headerTitleStyle: { color: colors.text, fontWeight: '700' },
    headerShadowVisible: false,
  };
}

export function AppNavigator() {
  const { colors, isDark } = useTheme();
  // Keeps the same theme object until the colors or the dark flag change. A fresh object on each
  // render would make everything that reads the navigation theme draw again.
  const theme = useMemo(() => buildNavigationTheme(colors, isDark), [colors, isDark]);

  const { linking, onStateChange } = useWebLinking();
  // Runs after a change of navigation state, not for the initial one, so the first call normally
  // comes when Splash gives way. Going from Splash to Login, for example, hides the boot splash,
  // starts loading OtpScreen and then informs web linking. It is memoized on the linking callback
  // alone, since everything else it uses lives at module level.
  const handleStateChange = useCallback(() => {
    // This is the innermost focused route: inside the tabs it is a name such as 'Dashboard', never
    // 'Main'. The checks below therefore have to compare against leaf names.
    const current = navigationRef.getCurrentRoute()?.name;
    // The page's own splash stays on top until the app's splash has handed over.
    if (current !== 'Splash') hideBootSplash();
    // Each step loads the next while the seller types, so Login draws with nothing else to run.
    if (current === 'Login') preloadScreens([OtpScreen]);
    // Loading the tabs during the code entry means that a successful sign-in can land on them at
    // once. Coming back to Login or Otp repeats the request for the same screen.
    if (current === 'Otp') preloadScreens([MainTabs]);
    // The linking hook may supply no handler, hence the optional call. It comes last, after the
    // work that every platform needs.
    onStateChange?.();
  }, [onStateChange]);

  // Whatever onSessionExpired returns is handed to React as the effect's cleanup, so it must be a
  // function or nothing. The empty dependency list registers resetToLogin once per mount.
  useEffect(() => onSessionExpired(resetToLogin), []);

  // Where the splash will land loads during its wait, so no spinner follows it.
  useEffect(() => {
    // Reads the token once through getState instead of subscribing, because only the value at
    // mount matters here. With a token MainTabs is loaded, without one LoginScreen; a later
    // sign-in is covered by the state handler above.
    preloadScreens([useAppStore.getState().accessToken ? MainTabs : LoginScreen]);
  }, []);

  // All routes are registered whether or not there is a session. Losing the token therefore
  // removes no screen by itself; the stack is only cleared by the reset registered above. The
  // header options are worked out again on each render, so a theme change reaches screens that are
  // already open.
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      onStateChange={handleStateChange}
    >
      <Stack.Navigator initialRouteName="Splash" screenLayout={stackScreenLayout}>
        {ROUTE_TABLE.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            options={stackHeader(colors, route.title)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
