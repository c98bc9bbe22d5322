import { ScrollView, View } from 'react-native';
import { SellerHeader } from '../navigation/SellerHeader';
import { TabPlaceholder } from '../navigation/TabPlaceholder';
import { useSellerAccess } from '../navigation/useSellerAccess';
import { OnboardingHubContent } from '../onboarding/OnboardingHubContent';
import { listContentPadding, screenContainer, useThemedStyles } from '../theme';

export function DashboardScreen() {
  const { fullyActive } = useSellerAccess();
  const styles = useThemedStyles((c) => ({ root: screenContainer(c), body: listContentPadding() }));
  return (
    <View style={styles.root}>
      <SellerHeader title="Home" showSearch={false} showShopToggle={false} />
      <ScrollView contentContainerStyle={styles.body}>
        {fullyActive ? (
          <TabPlaceholder text="Your shop figures and live orders will appear here in an upcoming update." />
        ) : (
          <OnboardingHubContent />
        )}
      </ScrollView>
    </View>
  );
}
