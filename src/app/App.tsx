import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from '../theme';
import { CustomAlertHost } from '../core/CustomAlertHost';
import { ErrorBoundary } from './ErrorBoundary';
import { WelcomeScreen } from './WelcomeScreen';
import { useStartupDuties } from './startupDuties';
import { layoutStyles } from '../theme/styles';

export default function App() {
  useStartupDuties();
  return (
    <GestureHandlerRootView style={layoutStyles.root}>
      <SafeAreaProvider>
        <ThemeProvider>
          <ErrorBoundary>
            <WelcomeScreen />
            <CustomAlertHost />
          </ErrorBoundary>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
