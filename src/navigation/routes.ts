import {
  CommonActions,
  type NavigationProp,
  type NavigatorScreenParams,
} from '@react-navigation/native';

export type MainTabParamList = {
  Dashboard: undefined;
  // On a wide window the list shows the chosen order beside it.
  Orders: { orderId?: string } | undefined;
  Products: undefined;
  Earnings: undefined;
  Profile: undefined;
};

export type TabRoute = keyof MainTabParamList;

export type RootStackParamList = {
  Splash: undefined;
  Login: undefined;
  Otp: { phone: string };
  Register: undefined;
  PendingKyc: undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  OrderDetail: { orderId: string };
  ProductForm: { productId?: string; barcode?: string } | undefined;
  Ads: undefined;
  PromoteCreate: undefined;
  Subscription: undefined;
  Returns: undefined;
  Offers: undefined;
  Reviews: undefined;
  Analytics: undefined;
  Support: undefined;
  ShopSettings: undefined;
  Notifications: undefined;
  Chats: undefined;
  ChatDetail: { orderId: string };
  Kyc: undefined;
  KycUpload: undefined;
  OnboardingHub: undefined;
  BusinessType: undefined;
  MapLocationPicker: { lat?: number; lng?: number } | undefined;
  PanDetails: undefined;
  BusinessDetails: undefined;
  BankAccount: undefined;
  KycDocuments: undefined;
  Onboarding: undefined;
  CatalogImport: undefined;
  BulkStock: undefined;
  BarcodeScanner: undefined;
  Referral: undefined;
};

export type RootRoute = keyof RootStackParamList;

// Routes that open without parameters.
export type PlainRoute = Exclude<
  { [K in RootRoute]: undefined extends RootStackParamList[K] ? K : never }[RootRoute],
  'Main'
>;

// A place a menu or search entry leads to: a stack route, or a tab inside "Main".
export type Destination = { route: PlainRoute } | { route: 'Main'; tab: TabRoute };

export function openDestination(
  navigation: NavigationProp<RootStackParamList>,
  destination: Destination,
): void {
  if (destination.route === 'Main') navigation.navigate('Main', { screen: destination.tab });
  else navigation.dispatch(CommonActions.navigate(destination.route));
}

/** An order opens beside the list on a wide window, and as its own page on a phone. */
export function openOrder(
  navigation: NavigationProp<RootStackParamList>,
  orderId: string,
  wide: boolean,
): void {
  if (wide) navigation.navigate('Main', { screen: 'Orders', params: { orderId } });
  else navigation.navigate('OrderDetail', { orderId });
}
