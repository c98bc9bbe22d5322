/*
 * Shows a product list placeholder under the title "Stock", for fully active sellers only.
 */
import { LockedTabScreen } from './LockedTabScreen';
import { TabPlaceholder } from './TabPlaceholder';

export function ProductsScreen() {
  return (
    <LockedTabScreen title="Stock">
      <TabPlaceholder text="Your product list will appear here in an upcoming update." />
    </LockedTabScreen>
  );
}
