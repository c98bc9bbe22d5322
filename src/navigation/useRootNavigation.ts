import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { openDestination, type Destination, type RootStackParamList } from './routes';

export function useRootNavigation(): NavigationProp<RootStackParamList> {
  return useNavigation<NavigationProp<RootStackParamList>>();
}

export function useOpenDestination(): (destination: Destination) => void {
  const navigation = useRootNavigation();
  return useCallback((destination) => openDestination(navigation, destination), [navigation]);
}
