/*
 * Chooses what the onboarding hub shows: a spinner, a status view for a pending or rejected
 * seller, or the progress view. `hubView` makes that decision from the loaded steps and the
 * seller's access flags, and the component renders the matching branch. Both views open steps
 * through the same `openStep` handler.
 */
import { ActivityIndicator, View } from 'react-native';
import { useSellerAccess } from '../../navigation/useSellerAccess';
import { useTheme } from '../../theme';
import { OnboardingProgressView } from './OnboardingProgressView';
import { OnboardingStatusView } from './OnboardingStatusView';
import { hubView } from './stepperModel';
import { useOnboardingSteps } from './useOnboardingSteps';
import { useOpenStep } from '../useOpenStep';

type Props = { reloadOnFocus?: boolean; showEditableSteps?: boolean };

/**
 * By default the steps reload on focus and a finished seller cannot edit them here; the hub screen
 * turns editing on.
 */
export function OnboardingHubContent({ reloadOnFocus = true, showEditableSteps = false }: Props) {
  const { isPendingApproval, isRejected, seller } = useSellerAccess();
  const { steps, loading } = useOnboardingSteps(reloadOnFocus);
  const { colors } = useTheme();
  const openStep = useOpenStep();
  const view = hubView(loading, steps, { isPendingApproval, isRejected });

  if (view.kind === 'loading') {
    return (
      <View style={{ paddingVertical: 24 }}>
        <ActivityIndicator size="small" color={colors.primary} testID="onboarding-loading" />
      </View>
    );
  }
  // The two returns above the last one narrow the type of `view`, so `banner` and `allDone` can be
  // read below without further checks.
  if (view.kind === 'status') {
    return (
      <OnboardingStatusView
        status={view.status}
        steps={steps}
        seller={seller}
        showEditableSteps={showEditableSteps}
        onOpenStep={openStep}
      />
    );
  }
  return (
    <OnboardingProgressView
      steps={steps}
      banner={view.banner}
      allDone={view.allDone}
      onOpenStep={openStep}
    />
  );
}
