/*
 * Draws a row of four shortcuts into stock and catalogue screens. The tiles come from a constant
 * list, and each press passes through the seller's feature gate before any navigation. For a
 * seller who is not fully active the row is dimmed but can still be pressed, so the gate gets to
 * handle the press.
 */
import { Pressable, Text, View } from 'react-native';
import { FlatIcon } from '../components';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { useSellerFeatureGate } from '../navigation/useSellerAccess';
import { useTheme, useThemedStyles } from '../theme';
import { useT, type TKey } from '../i18n';

type QuickItem = {
  key: 'scan' | 'catalog' | 'bulk' | 'add';
  /**
   * A catalogue key, not finished text. It is translated on each render, so this constant list
   * still follows a language switch.
   */
  label: TKey;
  glyph: string;
  /**
   * Naming the exact routes lets the compiler check each navigate call in open.
   */
  route: 'BarcodeScanner' | 'CatalogImport' | 'BulkStock' | 'ProductForm';
};

export const INVENTORY_QUICK_ITEMS: readonly QuickItem[] = [
  {
    key: 'scan',
    label: 'dashboard.action.scan',
    glyph: 'qr-code-scanner',
    route: 'BarcodeScanner',
  },
  { key: 'catalog', label: 'dashboard.action.catalog', glyph: 'menu-book', route: 'CatalogImport' },
  { key: 'bulk', label: 'dashboard.action.bulk', glyph: 'inventory', route: 'BulkStock' },
  { key: 'add', label: 'dashboard.action.add', glyph: 'add', route: 'ProductForm' },
];

export function InventoryQuickBar() {
  const t = useT();
  const { fullyActive, guardAction } = useSellerFeatureGate();
  const navigation = useRootNavigation();
  const { colors } = useTheme();
  const styles = useThemedStyles((c) => ({
    row: { flexDirection: 'row' as const, gap: 10 },
    tile: {
      flex: 1,
      alignItems: 'center' as const,
      gap: 6,
      paddingVertical: 12,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.card,
    },
    box: {
      width: 40,
      height: 40,
      borderRadius: 12,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      backgroundColor: c.primaryLight,
    },
    label: { color: c.text, fontSize: 12, fontWeight: '700' as const },
  }));

  // Runs only as the callback given to guardAction. Calling it directly would skip the access
  // check.
  const open = (item: QuickItem) => {
    // A new product opens the form with empty parameters.
    if (item.route === 'ProductForm') navigation.navigate('ProductForm', {});
    else navigation.navigate(item.route);
  };

  // The opacity is only a visual hint. Disabling the tiles as well would keep their presses from
  // ever reaching guardAction.
  return (
    <View style={[styles.row, { opacity: fullyActive ? 1 : 0.55 }]} testID="inventory-quick-bar">
      {INVENTORY_QUICK_ITEMS.map((item) => (
        <Pressable
          key={item.key}
          accessibilityRole="button"
          accessibilityLabel={t(item.label)}
          onPress={() => guardAction(() => open(item))}
          style={styles.tile}
        >
          <View style={styles.box}>
            <FlatIcon name={item.glyph} size={22} color={colors.primary} />
          </View>
          <Text style={styles.label}>{t(item.label)}</Text>
        </Pressable>
      ))}
    </View>
  );
}
