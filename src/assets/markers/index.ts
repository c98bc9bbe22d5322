import type { ImageSourcePropType } from 'react-native';

// 40 × 48 points, drawn by draw-store-pin.mjs beside it; the tip marks the spot.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const STORE_PIN: ImageSourcePropType = require('./store-pin.png');
export const STORE_PIN_SIZE = { width: 40, height: 48 } as const;
