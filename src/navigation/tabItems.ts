/*
 * Turns the tab navigator's state into a plain list of items, in route order, that a bar can draw
 * without knowing about locks or navigation events. The seller's access decides both the locked
 * flag and what a press does.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { isTabLocked, tabLabel } from './tabModel';
import { useSellerFeatureGate } from './useSellerAccess';

export type TabItem = {
  key: string;
  name: string;
  label: string;
  focused: boolean;
  locked: boolean;
  badge: number | undefined;
  onPress: () => void;
};

// What each tab shows and does, the same for the bottom bar and the side navigation.
export function useTabItems({ state, descriptors, navigation }: BottomTabBarProps): TabItem[] {
  const { fullyActive, promptFeatureLocked } = useSellerFeatureGate();
  return state.routes.map((route, index) => {
    const focused = state.index === index;
    const locked = isTabLocked(route.name, fullyActive);
    // A badge option may also be text; only numbers pass through.
    const badge = descriptors[route.key]?.options.tabBarBadge;
    return {
      key: route.key,
      name: route.name,
      label: tabLabel(route.name),
      focused,
      locked,
      badge: typeof badge === 'number' ? badge : undefined,
      onPress: () => {
        // A locked tab stops here: no tabPress event goes out and the current tab stays.
        if (locked) {
          promptFeatureLocked();
          return;
        }
        const event = navigation.emit({
          type: 'tabPress',
          target: route.key,
          canPreventDefault: true,
        });
        // Pressing the focused tab still emits the event for its listeners but does not navigate.
        // A listener can also cancel the move with preventDefault.
        if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
      },
    };
  });
}
