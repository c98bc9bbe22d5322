/*
 * Derives a seller's access from the app store and puts actions behind it. The result is worked
 * out again only when the stored seller changes; the gate hook then either runs an action or shows
 * an alert whose buttons navigate through the shared container handle.
 */
import { useCallback, useMemo } from 'react';
import { CustomAlert } from '../core/alertStore';
import { useAppStore } from '../core/appStore';
import { navigationRef } from '../core/navigationRef';
import {
  deriveSellerAccess,
  gateAlertTitle,
  gateAlertButtons,
  gateAlertMessage,
  type GateNavigate,
  type SellerAccess,
} from './sellerAccess';

export function useSellerAccess(): SellerAccess {
  const seller = useAppStore((state) => state.seller);
  return useMemo(() => deriveSellerAccess(seller), [seller]);
}

export type SellerFeatureGate = SellerAccess & {
  guardAction: (action: () => void) => void;
  promptFeatureLocked: () => void;
};

// Through the container handle, so the alert also works from the tab bar and other chrome.
const navigateFromGate: GateNavigate = (route, params) => {
  // A press that comes before the container is ready is dropped, not queued.
  if (navigationRef.isReady()) navigationRef.navigate(route, params);
};

export function showGateAlert(access: SellerAccess): void {
  CustomAlert.alert(
    gateAlertTitle(),
    gateAlertMessage(access),
    gateAlertButtons(access, navigateFromGate),
  );
}

export function useSellerFeatureGate(): SellerFeatureGate {
  const access = useSellerAccess();
  const promptFeatureLocked = useCallback(() => showGateAlert(access), [access]);
  const guardAction = useCallback(
    (action: () => void) => {
      // Decides on the access of the render that made this callback.
      if (access.fullyActive) action();
      else showGateAlert(access);
    },
    [access],
  );
  // Keeps its identity until access changes, so effects may depend on it.
  return useMemo(
    () => ({ ...access, guardAction, promptFeatureLocked }),
    [access, guardAction, promptFeatureLocked],
  );
}
