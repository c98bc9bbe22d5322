// Loaded first: the catalogue starts in the restored language before any screen draws.
import '../i18n';
import { GestureRoot } from '../platform/gestureRoot';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { KeyboardRoot } from '../platform/keyboard';
import { ThemeProvider } from '../theme';
import { layoutStyles } from '../theme/styles';
import { CustomAlertHost } from '../core/CustomAlertHost';
import { SellerStatsProvider } from '../orders/SellerStatsProvider';
import { OrderAlertProvider } from '../orders/OrderAlertProvider';
import { AppNavigator } from '../navigation/AppNavigator';
import { ErrorBoundary } from './ErrorBoundary';
import { initialMetrics } from './initialMetrics';
import { useStartupDuties } from './startupDuties';

// Theme, figures and the order alert sit outside the boundary so they survive a screen crash.
export default function App() {
  useStartupDuties();
  return (
    <GestureRoot style={layoutStyles.root}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <KeyboardRoot>
          <ThemeProvider>
            <SellerStatsProvider>
              <OrderAlertProvider>
                <ErrorBoundary>
                  <AppNavigator />
                  <CustomAlertHost />
                </ErrorBoundary>
              </OrderAlertProvider>
            </SellerStatsProvider>
          </ThemeProvider>
        </KeyboardRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
