import type { Metrics } from 'react-native-safe-area-context';

// Without a starting value the provider draws nothing until it has measured the page, a frame
// after the first one. A page without viewport-fit=cover has no insets; the provider still
// measures and corrects this if it is wrong.
export const initialMetrics: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
      };
