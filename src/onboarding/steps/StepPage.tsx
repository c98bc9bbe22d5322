/*
 * Wraps a step's content in the seller header and the onboarding frame, and gives each step page
 * the same way out and the same way to other steps.
 */
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SellerHeader } from '../../navigation/SellerHeader';
import { screenContainer, useTheme } from '../../theme';
import { OnboardingLoading } from '../OnboardingLoading';
import { OnboardingPageShell } from './OnboardingPageShell';
import { useOpenStep, type StackNavigation } from '../useOpenStep';

/**
 * Read from the shell itself, so a prop added there is accepted here and passed on through the
 * spread.
 */
type ShellProps = ComponentProps<typeof OnboardingPageShell>;

/**
 * The two handlers are taken out because this page sets them itself: cancel goes to the Dashboard
 * inside Main, and a step press goes to openStep.
 */
type Props = Omit<ShellProps, 'onCancel' | 'onStepPress'> & {
  header: string;
  loading: boolean;
};

// Every onboarding step: the common header over the step frame, or the spinner while it loads.
export function StepPage({ header, loading, children, ...shell }: Props) {
  const { colors } = useTheme();
  const navigation = useNavigation<StackNavigation>();
  const openStep = useOpenStep();
  return (
    <View style={screenContainer(colors)}>
      <SellerHeader title={header} showSearch={false} showShopToggle={false} />
      {loading ? (
        <OnboardingLoading />
      ) : (
        <OnboardingPageShell
          {...shell}
          onCancel={() => navigation.navigate('Main', { screen: 'Dashboard' })}
          onStepPress={openStep}
        >
          {children}
        </OnboardingPageShell>
      )}
    </View>
  );
}
