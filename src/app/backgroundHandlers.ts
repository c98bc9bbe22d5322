// Background work registered before the root component: presses on local notifications and push
// messages that arrive while the app is in the background.
export { registerNotificationBackgroundHandler } from '../orders/orderNotifications';
export { registerBackgroundHandler } from '../orders/pushRegistration';
