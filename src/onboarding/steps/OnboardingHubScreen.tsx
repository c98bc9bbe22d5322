import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SellerHeader } from '../../navigation/SellerHeader';
import { listContentPadding, safeBottomPadding, screenContainer, useTheme } from '../../theme';
import { OnboardingHubContent } from './OnboardingHubContent';

export function OnboardingHubScreen() {
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={screenContainer(colors)}>
      <SellerHeader title="Seller Onboarding" showSearch={false} showShopToggle={false} />
      <ScrollView contentContainerStyle={listContentPadding(safeBottomPadding(bottom) + 24)}>
        <OnboardingHubContent reloadOnFocus showEditableSteps />
      </ScrollView>
    </View>
  );
}
