/*
 * Gives components ready-made callbacks for opening places and orders, so they need not pass the
 * navigation object or window width themselves.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { openDestination, openOrder, type Destination, type RootStackParamList } from './routes';
import { useLayoutSize } from '../components/useLayoutSize';

export function useRootNavigation(): NavigationProp<RootStackParamList> {
  // The type argument is a compile-time claim; at run time this is the navigation object of the
  // surrounding screen.
  return useNavigation<NavigationProp<RootStackParamList>>();
}

export function useOpenDestination(): (destination: Destination) => void {
  const navigation = useRootNavigation();
  return useCallback((destination) => openDestination(navigation, destination), [navigation]);
}

export function useOpenOrder(): (orderId: string) => void {
  const navigation = useRootNavigation();
  const { wide } = useLayoutSize();
  // wide is a dependency because a stale value would open the order in the wrong layout after a
  // resize.
  return useCallback((orderId) => openOrder(navigation, orderId, wide), [navigation, wide]);
}
