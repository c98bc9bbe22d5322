// The gesture layer must load before anything else touches the view tree (native only).
import './src/platform/gestureRoot';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import App from './src/app/App';
import {
  registerBackgroundHandler,
  registerNotificationBackgroundHandler,
} from './src/app/backgroundHandlers';

registerNotificationBackgroundHandler();
registerBackgroundHandler();

export const APP_NAME = 'KestrovaSeller';
AppRegistry.registerComponent(APP_NAME, () => App);
// The web page starts the component registered as "main"; the native shell starts APP_NAME.
registerRootComponent(App);
