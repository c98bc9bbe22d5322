import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, type ComponentType } from 'react';
import { LoginScreen } from '../auth/LoginScreen';
import { OtpScreen } from '../auth/OtpScreen';
import { PendingKycScreen } from '../auth/PendingKycScreen';
import { RegisterScreen } from '../auth/RegisterScreen';
import { SplashScreen } from '../auth/SplashScreen';
import { BarcodeScannerScreen } from '../catalog/BarcodeScannerScreen';
import { BulkStockScreen } from '../catalog/BulkStockScreen';
import { CatalogImportScreen } from '../catalog/CatalogImportScreen';
import { OffersScreen } from '../catalog/OffersScreen';
import { ProductFormScreen } from '../catalog/ProductFormScreen';
import { onSessionExpired } from '../core/apiClient';
import { AdsScreen } from '../growth/AdsScreen';
import { AnalyticsScreen } from '../growth/AnalyticsScreen';
import { PromoteCreateScreen } from '../growth/PromoteCreateScreen';
import { ReferralScreen } from '../growth/ReferralScreen';
import { ReviewsScreen } from '../growth/ReviewsScreen';
import { SubscriptionScreen } from '../growth/SubscriptionScreen';
import { ReturnsScreen } from '../money/ReturnsScreen';
import { ChatDetailScreen } from '../messages/ChatDetailScreen';
import { ChatsScreen } from '../messages/ChatsScreen';
import { NotificationsScreen } from '../messages/NotificationsScreen';
import { SupportScreen } from '../messages/SupportScreen';
import { navigationRef, resetToLogin } from '../core/navigationRef';
import { OnboardingHubScreen } from '../onboarding/OnboardingHubScreen';
import { BankAccountScreen } from '../onboarding/BankAccountScreen';
import { BusinessDetailsScreen } from '../onboarding/BusinessDetailsScreen';
import { BusinessTypeScreen } from '../onboarding/BusinessTypeScreen';
import { KycDocumentsScreen } from '../onboarding/KycDocumentsScreen';
import { KycScreen } from '../onboarding/KycScreen';
import { KycUploadScreen } from '../onboarding/KycUploadScreen';
import { MapLocationPickerScreen } from '../onboarding/MapLocationPickerScreen';
import { PanDetailsScreen } from '../onboarding/PanDetailsScreen';
import { ShopSettingsScreen } from '../profile/ShopSettingsScreen';
import { OrderDetailScreen } from '../orders/OrderDetailScreen';
import { OnboardingScreen } from '../onboarding/OnboardingScreen';
import { useTheme, type ThemeColors } from '../theme';
import { stackScreenLayout } from './stackHeaderShown';
import { useWebLinking } from './webLinking';
import { MainTabs } from './MainTabs';
import { buildNavigationTheme } from './navigationTheme';
import type { RootRoute, RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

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
  { name: 'BarcodeScanner', component: BarcodeScannerScreen, title: 'Barcode' },
  { name: 'Referral', component: ReferralScreen, title: 'Referrals' },
];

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
  const theme = useMemo(() => buildNavigationTheme(colors, isDark), [colors, isDark]);

  const { linking, onStateChange } = useWebLinking();

  useEffect(() => onSessionExpired(resetToLogin), []);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      onStateChange={onStateChange}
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
