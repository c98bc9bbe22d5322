// Background work registered before the root component: presses on local notifications and push
// messages that arrive while the app is in the background. Filled in when those modules land.
export function registerNotificationBackgroundHandler(): void {}

export function registerBackgroundHandler(): void {}
