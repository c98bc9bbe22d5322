import { useEffect, useState } from 'react';
import { ownValue } from '../core/answers';
import { FlatList, Text, View } from 'react-native';
import { AppButton, EmptyState, FormField, numericInputProps } from '../components';
import { CustomAlert } from '../core/alertStore';
import { SellerHeader } from '../navigation/SellerHeader';
import { screenContainer, useThemedStyles } from '../theme';
import { bulkBody, bulkErrors, saveBulkStock, stockTexts } from './bulkStock';
import { ScreenFooter } from './ScreenFooter';
import { productName, type Product } from './productModel';
import { fetchAllProducts } from './productsApi';
import { useT } from '../i18n';

export function BulkStockScreen() {
  const t = useT();
  const [products, setProducts] = useState<Product[]>([]);
  const [texts, setTexts] = useState<Record<string, string>>({});
  const [loaded, setLoaded] = useState(false);
  const [errors, setErrors] = useState<Record<string, string>>({});
  const styles = useThemedStyles((c) => ({
    root: screenContainer(c),
    list: { padding: 16, gap: 8 },
    row: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: 12,
      paddingVertical: 8,
      paddingHorizontal: 14,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.card,
    },
    name: { flex: 1, color: c.text, fontSize: 15, fontWeight: '600' as const },
    field: { width: 96, textAlign: 'center' as const },
  }));

  useEffect(() => {
    let live = true;
    fetchAllProducts(200)
      .then((list) => {
        if (!live || !list) return;
        setProducts(list);
        setTexts(stockTexts(list));
      })
      .catch(() => undefined)
      .finally(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, []);

  const save = async () => {
    const problems = bulkErrors(products, texts);
    setErrors(problems);
    // A field that does not hold a count would otherwise be saved as 0.
    if (Object.keys(problems).length > 0) return;
    // The values of this moment travel, even if the fields change while it is on its way.
    const outcome = await saveBulkStock(bulkBody(products, texts));
    if (outcome === 'saved')
      CustomAlert.alert(t('catalog.bulk.savedTitle'), t('catalog.bulk.saved'));
    else CustomAlert.alert(t('catalog.bulk.queuedTitle'), t('catalog.bulk.queued'));
  };

  return (
    <View style={styles.root}>
      <SellerHeader title={t('catalog.bulk.title')} showSearch={false} />
      <FlatList
        data={products}
        keyExtractor={(p) => p._id}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Text style={styles.name} numberOfLines={1}>
              {productName(item)}
            </Text>
            <FormField
              accessibilityLabel={t('catalog.bulk.stockOf', { name: productName(item) })}
              value={ownValue(texts, item._id) ?? ''}
              onChangeText={(text) => {
                setTexts((current) => ({ ...current, [item._id]: text }));
                setErrors(({ [item._id]: _fixed, ...rest }) => rest);
              }}
              {...numericInputProps('count')}
              error={ownValue(errors, item._id)}
              style={styles.field}
            />
          </View>
        )}
        ListEmptyComponent={
          loaded ? <EmptyState icon="Box" title={t('catalog.noProducts')} /> : undefined
        }
      />
      <ScreenFooter>
        <AppButton
          testID="bulk-save"
          label={t('catalog.bulk.saveAll')}
          onPress={() => void save()}
        />
      </ScreenFooter>
    </View>
  );
}
