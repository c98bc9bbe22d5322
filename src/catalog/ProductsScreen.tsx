/*
 * Shows the shop's stock as a searchable list, or as a grid on wide windows, behind a tab gate.
 * The search text and chosen category are state here; they go into the inventory hook, and its
 * products, chips, error and actions come back for the header and the cards. The first load shows
 * a spinner in place of the whole list. After that one FlatList carries the header, the rows and
 * the empty state.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';
import { EmptyState, useRefreshControl } from '../components';
import { LockedTabScreen } from '../navigation/LockedTabScreen';
import { useLayoutSize } from '../components/useLayoutSize';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { useSellerFeatureGate } from '../navigation/useSellerAccess';
import { screenCenter, useTheme, useThemedStyles } from '../theme';
import { InventoryHeader } from './InventoryHeader';
import { ProductCard } from './ProductCard';
import { inventoryLine, type Product } from './productModel';
import { useInventory } from './useInventory';
import { useT } from '../i18n';

export function ProductsScreen() {
  const t = useT();
  return (
    <LockedTabScreen title={t('catalog.stock.title')}>
      <Inventory />
    </LockedTabScreen>
  );
}

/**
 * Defined outside the component so its identity stays the same on every render. Ids must be
 * distinct within the list, since React tells the rows apart by them.
 */
const keyOf = (product: Product) => product._id;

// Mounted only for a fully active seller, so nothing loads before that.
function Inventory() {
  const t = useT();
  const navigation = useRootNavigation();
  const { guardAction } = useSellerFeatureGate();
  const { colors } = useTheme();
  const { productColumns } = useLayoutSize();
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState<string | null>(null);
  const inventory = useInventory({ category, search }, true);
  const { load, step, toggle } = inventory;
  const styles = useThemedStyles((c) => ({
    flex: { flex: 1 },
    center: { ...screenCenter, gap: 12 },
    loading: { color: c.muted, fontSize: 14 },
    list: { paddingBottom: 32 },
    // Cards side by side on a wide window; each cell keeps an exact share of the row.
    gridRow: { paddingHorizontal: 10 },
    cell: { paddingHorizontal: 6 },
    cellCard: { marginHorizontal: 0 },
  }));

  const refreshControl = useRefreshControl(load);
  const open = useCallback(
    (productId: string) => navigation.navigate('ProductForm', { productId }),
    [navigation],
  );
  const grid = productColumns > 1;
  // Two columns give "50%", so a lone card in the last row keeps half the width instead of
  // stretching. The const assertion keeps the percent template type, which a style width accepts
  // where a plain string would not compile.
  const cellWidth = useMemo(
    () => ({ width: `${100 / productColumns}%` as const }),
    [productColumns],
  );
  // In a grid the cell supplies the gaps and the card's own side margin is set to 0: 10 of row
  // padding plus 6 of cell padding leaves 16 at the edge, and 6 + 6 leaves 12 between cards.
  const renderItem = useCallback(
    ({ item }: { item: Product }) =>
      grid ? (
        <View style={[styles.cell, cellWidth]}>
          <ProductCard
            product={item}
            onOpen={open}
            onStep={step}
            onToggle={toggle}
            style={styles.cellCard}
          />
        </View>
      ) : (
        <ProductCard product={item} onOpen={open} onStep={step} onToggle={toggle} />
      ),
    [grid, cellWidth, open, step, toggle, styles],
  );

  // Every hook must stay above this return, or the hook order would change once the first load
  // ends.
  if (inventory.firstLoad) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={styles.loading}>{t('catalog.stock.loading')}</Text>
      </View>
    );
  }

  // Changing the key remounts the list, but search and category survive because this component
  // holds them. The wrapper style must be undefined for one column, as FlatList rejects it there.
  // On an error the empty state is withheld, so a failed load does not read as a shop without
  // products.
  return (
    <FlatList
      // A list cannot change its column count in place.
      key={productColumns}
      numColumns={productColumns}
      columnWrapperStyle={grid ? styles.gridRow : undefined}
      testID="products-list"
      style={styles.flex}
      contentContainerStyle={styles.list}
      data={inventory.products}
      keyExtractor={keyOf}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={10}
      windowSize={7}
      removeClippedSubviews
      refreshControl={refreshControl}
      ListHeaderComponent={
        <InventoryHeader
          search={search}
          onSearch={setSearch}
          onSubmitSearch={() => void load()}
          chips={inventory.chips}
          category={category}
          onCategory={setCategory}
          summary={inventoryLine(inventory.products)}
          onAdd={() => guardAction(() => navigation.navigate('ProductForm', {}))}
          error={inventory.error}
          onRetry={() => void load()}
          lowStockNames={inventory.lowStockNames}
        />
      }
      ListEmptyComponent={
        inventory.error ? undefined : (
          <EmptyState
            icon="ShoppingCart"
            title={t('catalog.noProducts')}
            subtitle={t('catalog.stock.emptyLine')}
          />
        )
      }
    />
  );
}
