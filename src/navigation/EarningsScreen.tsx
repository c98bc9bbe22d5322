/*
 * Shows a wallet and payouts placeholder inside LockedTabScreen, so only a fully active seller
 * sees it.
 */
import { LockedTabScreen } from './LockedTabScreen';
import { TabPlaceholder } from './TabPlaceholder';

export function EarningsScreen() {
  return (
    <LockedTabScreen title="Earnings">
      <TabPlaceholder text="Your wallet and payouts will appear here in an upcoming update." />
    </LockedTabScreen>
  );
}
