/*
 * Gives screens one function that opens a step by its id: the id is looked up as a route name, and
 * navigation happens only when one is found.
 */
import { useCallback } from 'react';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { onboardingScreenForStep } from './steps/onboardingSteps';

export type StackNavigation = NativeStackNavigationProp<ParamListBase>;

// A key without a screen leaves the seller where they are.
export function useOpenStep(): (stepId: string) => void {
  const navigation = useNavigation<StackNavigation>();
  // Stays the same function while navigation does.
  return useCallback(
    (stepId: string) => {
      const route = onboardingScreenForStep(stepId);
      if (route) navigation.navigate(route);
    },
    [navigation],
  );
}
