/*
 * Centres a large spinner in the theme's primary colour, with a test id to find it by.
 */
import { ActivityIndicator, View } from 'react-native';
import { screenCenterBg, useTheme } from '../theme';

export function OnboardingLoading() {
  const { colors } = useTheme();
  return (
    <View style={screenCenterBg(colors)}>
      <ActivityIndicator size="large" color={colors.primary} testID="onboarding-page-loading" />
    </View>
  );
}
