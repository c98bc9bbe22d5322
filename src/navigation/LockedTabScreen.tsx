/*
 * Frames a tab page with the seller header and decides from the seller's access whether the page
 * itself may show. Until the seller is fully active, the onboarding block and the locked notice
 * take its place.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { OnboardingHubContent } from '../onboarding/steps/OnboardingHubContent';
import { listContentPadding, screenContainer, useThemedStyles } from '../theme';
import { SellerHeader } from './SellerHeader';
import { SellerLockedNotice } from './SellerLockedNotice';
import { useSellerAccess } from './useSellerAccess';

type Props = { title: string; children: ReactNode };

// A locked tab: until the seller is fully active it shows the onboarding block and why it is locked.
export function LockedTabScreen({ title, children }: Props) {
  const { fullyActive } = useSellerAccess();
  const styles = useThemedStyles((c) => ({
    root: screenContainer(c),
    body: { ...listContentPadding(), gap: 16 },
  }));
  // While locked, the children are not mounted, so their effects and requests do not run. Once
  // unlocked they sit outside the ScrollView, so a long page has to bring its own scrolling.
  return (
    <View style={styles.root}>
      <SellerHeader title={title} showSearch={false} showShopToggle={false} />
      {fullyActive ? (
        children
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <OnboardingHubContent />
          <SellerLockedNotice />
        </ScrollView>
      )}
    </View>
  );
}
