/*
 * Puts the onboarding hub on a screen of its own, with a header and scrolling, and lets a finished
 * seller edit steps.
 */
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SellerHeader } from '../../navigation/SellerHeader';
import { listContentPadding, safeBottomPadding, screenContainer, useTheme } from '../../theme';
import { OnboardingHubContent } from './OnboardingHubContent';
import { useT } from '../../i18n';

export function OnboardingHubScreen() {
  const { colors } = useTheme();
  const t = useT();
  // The bottom inset feeds the scroll padding, plus 24, so the last card can scroll clear of the
  // system bar.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={screenContainer(colors)}>
      <SellerHeader title={t('onboarding.hub.title')} showSearch={false} showShopToggle={false} />
      <ScrollView contentContainerStyle={listContentPadding(safeBottomPadding(bottom) + 24)}>
        <OnboardingHubContent reloadOnFocus showEditableSteps />
      </ScrollView>
    </View>
  );
}
