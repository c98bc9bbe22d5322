/*
 * Draws the part above the inventory list: shop card, search, shortcuts, category chips, title
 * with the add button, and the two banners. It keeps no state, so each edit or press goes to the
 * caller through a callback and shows only once new props arrive. The chips and both banners
 * appear only when there is something to put in them.
 */
import { Pressable, Text, TextInput, View } from 'react-native';
import { AppButton, AppIcon } from '../components';
import { InventoryQuickBar } from '../dashboard/InventoryQuickBar';
import { ShopHeroCard } from '../dashboard/ShopHeroCard';
import { useTheme, useThemedStyles } from '../theme';
import { ChipRow } from './ChipRow';
import { chipLabel } from './productModel';
import { useT } from '../i18n';

type Props = {
  search: string;
  onSearch: (text: string) => void;
  /**
   * Called when the keyboard's search key is pressed, apart from onSearch, which gets each change
   * of the text.
   */
  onSubmitSearch: () => void;
  chips: readonly string[];
  /**
   * Null means that no category is chosen and marks the "all" chip.
   */
  category: string | null;
  onCategory: (category: string | null) => void;
  /**
   * Shown as it is, so the caller passes finished, translated text.
   */
  summary: string;
  onAdd: () => void;
  /**
   * An empty string means no error and hides the banner.
   */
  error: string;
  onRetry: () => void;
  /**
   * The banner is left out for an empty list; otherwise the names are joined in the order given
   * and cut after two lines.
   */
  lowStockNames: readonly string[];
};

export function InventoryHeader(props: Props) {
  const t = useT();
  const { colors } = useTheme();
  const styles = useThemedStyles((c) => ({
    root: { paddingTop: 12, gap: 12, paddingBottom: 10 },
    inset: { paddingHorizontal: 16 },
    search: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: 8,
      marginHorizontal: 16,
      paddingHorizontal: 12,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.bgElevated,
    },
    searchInput: { flex: 1, minHeight: 46, color: c.text, fontSize: 15 },
    titleRow: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      marginHorizontal: 16,
    },
    titleBlock: { flex: 1 },
    title: { color: c.text, fontSize: 18, fontWeight: '800' as const },
    summary: { color: c.muted, fontSize: 12, marginTop: 2 },
    add: { minHeight: 38, paddingHorizontal: 16 },
    banner: { marginHorizontal: 16, borderRadius: 14, padding: 12, gap: 4 },
    error: { backgroundColor: c.dangerLight },
    errorText: { color: c.danger, fontSize: 13, fontWeight: '600' as const },
    retry: { color: c.danger, fontSize: 12, fontWeight: '800' as const },
    low: { backgroundColor: c.warningLight },
    lowTitleRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 6 },
    lowTitle: { color: c.warning, fontSize: 13, fontWeight: '800' as const },
    lowNames: { color: c.text, fontSize: 13 },
  }));
  // Without categories the result is an empty array, so a lone "all" chip is never shown. With two
  // categories it holds three chips, the first under the empty key. The raw name stays the key and
  // only the label is formatted, so the caller gets back exactly the string it passed in.
  const chips = props.chips.length
    ? [
        { key: '', label: t('catalog.all'), selected: props.category === null },
        ...props.chips.map((name) => ({
          key: name,
          label: chipLabel(name),
          selected: props.category === name,
        })),
      ]
    : [];
  // The chip handler gives the caller null both for the "all" chip and for a second press on the
  // chosen category. With "Dairy" chosen, pressing Dairy clears the filter, while pressing another
  // category switches straight to it; an empty string is never passed on. The whole error banner
  // is one button, so a tap on the message retries just as a tap on the retry line does.
  return (
    <View style={styles.root}>
      <ShopHeroCard variant="compact" inset />
      <View style={styles.search}>
        <AppIcon icon="Search" size={20} color={colors.muted} />
        <TextInput
          value={props.search}
          onChangeText={props.onSearch}
          onSubmitEditing={props.onSubmitSearch}
          placeholder={t('catalog.searchProduct')}
          placeholderTextColor={colors.muted}
          returnKeyType="search"
          autoCorrect={false}
          style={styles.searchInput}
        />
      </View>
      <View style={styles.inset}>
        <InventoryQuickBar />
      </View>
      {chips.length > 0 ? (
        <View style={styles.inset}>
          <ChipRow
            testID="category-chips"
            kind="radio"
            chips={chips}
            onPress={(key) => props.onCategory(key === '' || key === props.category ? null : key)}
          />
        </View>
      ) : null}
      <View style={styles.titleRow}>
        <View style={styles.titleBlock}>
          <Text style={styles.title}>{t('catalog.stock.yourItems')}</Text>
          <Text style={styles.summary}>{props.summary}</Text>
        </View>
        <AppButton
          testID="products-add"
          label={t('catalog.stock.add')}
          onPress={props.onAdd}
          style={styles.add}
        />
      </View>
      {props.error ? (
        <Pressable
          accessibilityRole="button"
          onPress={props.onRetry}
          style={[styles.banner, styles.error]}
          testID="inventory-error"
        >
          <Text style={styles.errorText}>{props.error}</Text>
          <Text style={styles.retry}>{t('catalog.stock.tapToRetry')}</Text>
        </Pressable>
      ) : null}
      {props.lowStockNames.length > 0 ? (
        <View style={[styles.banner, styles.low]} testID="low-stock-banner">
          <View style={styles.lowTitleRow}>
            <AppIcon icon="AlertTriangle" size={16} color={colors.warning} />
            <Text style={styles.lowTitle}>{t('catalog.stock.lowStockAlert')}</Text>
          </View>
          <Text style={styles.lowNames} numberOfLines={2}>
            {props.lowStockNames.join(' · ')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
