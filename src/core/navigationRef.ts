import { createNavigationContainerRef } from '@react-navigation/native';
import { noteSessionEnded } from './signedOutNotice';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export function resetToLogin(): void {
  noteSessionEnded();
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] });
}
