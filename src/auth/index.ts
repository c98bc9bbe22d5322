export { SELLER_HUB } from './sellerHub';
export { SplashScreen } from './SplashScreen';
export { LoginScreen } from './LoginScreen';
export { OtpScreen } from './OtpScreen';
export { routeSellerAfterAuth } from './splashRouting';
