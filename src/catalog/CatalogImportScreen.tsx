/*
 * Lets a seller search a product catalog, tick entries and import them into the shop. The
 * component keeps no state: useCatalogImport owns the search text, category, entries, selection
 * and progress flags. Typing, chip presses and row taps go to that hook, and its new values come
 * back as chips, rows and the count on the import button.
 */
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';
import { AppButton, AppIcon, EmptyState, FormField } from '../components';
import { SellerHeader } from '../navigation/SellerHeader';
import { screenContainer, useTheme, useThemedStyles } from '../theme';
import type { CatalogEntry } from './catalogImport';
import { ChipRow } from './ChipRow';
import { ScreenFooter } from './ScreenFooter';
import { PRODUCT_CATEGORIES } from './productForm';
import { useCatalogImport } from './useCatalogImport';
import { categoryLabel } from './productModel';
import { useT } from '../i18n';

export function CatalogImportScreen() {
  const t = useT();
  const catalog = useCatalogImport();
  const { colors } = useTheme();
  const styles = useThemedStyles((c) => ({
    root: screenContainer(c),
    top: { paddingHorizontal: 16, paddingTop: 12, gap: 10 },
    help: { color: c.muted, fontSize: 13 },
    list: { padding: 16, gap: 8 },
    entry: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: 12,
      padding: 14,
      borderRadius: 14,
      borderWidth: 1.5,
      borderColor: c.border,
      backgroundColor: c.card,
    },
    chosen: { borderColor: c.primary },
    entryBody: { flex: 1 },
    name: { color: c.text, fontSize: 15, fontWeight: '700' as const },
    category: { color: c.muted, fontSize: 12, marginTop: 2 },
  }));
  // The empty key stands for "all categories", which the hook holds as null; the press handler
  // below turns it back into null.
  const categoryChips = [
    { key: '', label: t('catalog.all'), selected: catalog.category === null },
    ...PRODUCT_CATEGORIES.map((name) => ({
      key: name,
      label: categoryLabel(name),
      selected: catalog.category === name,
    })),
  ];
  // Takes the first six suggestions at most. The text doubles as the key, so a press hands it
  // straight to setSearch, and the texts must differ from each other to serve as React keys. None
  // is ever marked selected, since a suggestion is an action and not a choice that stays.
  const suggestionChips = catalog.suggestions
    .slice(0, 6)
    .map((text) => ({ key: text, label: text, selected: false }));

  const renderItem = ({ item }: { item: CatalogEntry }) => {
    // Compared by id and not by row, so an entry is ticked again when it comes back after a change
    // of search or category.
    const chosen = catalog.selection.includes(item._id);
    return (
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: chosen }}
        accessibilityLabel={item.name}
        onPress={() => catalog.toggle(item._id)}
        style={[styles.entry, chosen ? styles.chosen : null]}
      >
        <View style={styles.entryBody}>
          <Text style={styles.name}>{item.name}</Text>
          <Text style={styles.category}>{categoryLabel(item.category)}</Text>
        </View>
        {chosen ? <AppIcon icon="CircleCheck" size={22} color={colors.primary} /> : null}
      </Pressable>
    );
  };

  // Pressing the chosen category again clears it: "Snacks" pressed while Snacks is chosen passes
  // null, just like the first chip. Submitting the keyboard calls load directly. The spinner
  // belongs to the empty list, so a reload with entries on screen leaves them visible without it.
  // The import button stays pressable at a count of zero, and runImport has to deal with that
  // press.
  return (
    <View style={styles.root}>
      <SellerHeader title={t('catalog.import.title')} showSearch={false} />
      <View style={styles.top}>
        <Text style={styles.help}>{t('catalog.import.help')}</Text>
        <FormField
          value={catalog.search}
          onChangeText={catalog.setSearch}
          onSubmitEditing={() => void catalog.load()}
          placeholder={t('catalog.searchProduct')}
          accessibilityLabel={t('catalog.searchProduct')}
          returnKeyType="search"
          autoCorrect={false}
        />
        <ChipRow
          kind="radio"
          chips={categoryChips}
          onPress={(key) =>
            catalog.setCategory(key === '' || key === catalog.category ? null : key)
          }
        />
        {suggestionChips.length > 0 ? (
          <ChipRow
            kind="button"
            chips={suggestionChips}
            onPress={catalog.setSearch}
            testID="suggestions"
          />
        ) : null}
      </View>
      <FlatList
        data={catalog.entries}
        keyExtractor={(entry) => entry._id}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          catalog.loading ? (
            <ActivityIndicator color={colors.primary} />
          ) : (
            <EmptyState icon="BookOpen" title={t('catalog.import.empty')} />
          )
        }
      />
      <ScreenFooter>
        <AppButton
          testID="catalog-import"
          label={t('catalog.import.button', { count: catalog.selection.length })}
          onPress={() => void catalog.runImport()}
          loading={catalog.importing}
        />
      </ScreenFooter>
    </View>
  );
}
