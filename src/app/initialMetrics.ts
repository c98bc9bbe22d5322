// The device's insets as the native side knows them at launch, so the first frame draws the app.
export { initialWindowMetrics as initialMetrics } from 'react-native-safe-area-context';
