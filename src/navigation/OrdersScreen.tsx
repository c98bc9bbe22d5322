/*
 * Shows a live orders placeholder inside LockedTabScreen, so only a fully active seller sees it.
 */
import { LockedTabScreen } from './LockedTabScreen';
import { TabPlaceholder } from './TabPlaceholder';

export function OrdersScreen() {
  return (
    <LockedTabScreen title="Orders">
      <TabPlaceholder text="Your live orders will appear here in an upcoming update." />
    </LockedTabScreen>
  );
}
