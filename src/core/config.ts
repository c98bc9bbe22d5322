// Fixed when the bundle is built: Expo inlines EXPO_PUBLIC_* at build time.
const PRODUCTION_API_URL = 'https://api.kestrova.in/api';

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const API_URL = trimSlash(process.env.EXPO_PUBLIC_API_URL || PRODUCTION_API_URL);

export const SOCKET_URL = trimSlash(
  process.env.EXPO_PUBLIC_SOCKET_URL || API_URL.replace(/\/api$/, ''),
);

export const ORDER_ACCEPT_TIMEOUT_SEC = 180;
