import { useCallback, useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { AppButton, EmptyState, FormField, LoadFailed } from '../components';
import { apiErrorMessage } from '../core/apiClient';
import { CustomAlert } from '../core/alertStore';
import { useConnection } from '../core/connection';
import { SellerHeader } from '../navigation/SellerHeader';
import { screenContainer, useThemedStyles } from '../theme';
import { BAD_STOCK, bulkPlan, parseStock, saveBulkStock } from './bulkStock';
import { ScreenFooter } from './ScreenFooter';
import { productName } from './productModel';
import { patchShopProduct, refreshShop, useShopProducts } from './productStore';

const BULK_LIMIT = 200;

export function BulkStockScreen() {
  const products = useShopProducts();
  // Only fields the seller typed in are held here; the others show the newest stock known.
  const [texts, setTexts] = useState<Record<string, string>>({});
  const [bases, setBases] = useState<Record<string, number>>({});
  const [failed, setFailed] = useState(false);
  const [saving, setSaving] = useState(false);
  const reloadKey = useConnection((state) => state.reloadKey);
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
    nameBlock: { flex: 1, gap: 2 },
    name: { color: c.text, fontSize: 15, fontWeight: '600' as const },
    field: { width: 96, textAlign: 'center' as const },
    bad: { borderColor: c.danger },
    hint: { color: c.danger, fontSize: 12 },
  }));

  const load = useCallback(async () => {
    try {
      setFailed(!(await refreshShop(BULK_LIMIT)));
    } catch {
      setFailed(true);
    }
  }, []);

  useEffect(() => {
    void load();
  }, [load, reloadKey]);

  const list = products ?? [];
  const textOf = (id: string, stock: unknown) => texts[id] ?? String(stock ?? 0);

  const edit = (id: string, stock: number | undefined, text: string) => {
    setTexts((t) => ({ ...t, [id]: text }));
    // The stock the seller saw when they began counting this row travels as its base.
    setBases((b) => (id in b ? b : { ...b, [id]: stock ?? 0 }));
  };

  const save = async () => {
    if (saving) return;
    const plan = bulkPlan(list, texts, bases);
    const notSaved = plan.invalid.length
      ? `\nNot saved: ${plan.invalid.join(', ')} — ${BAD_STOCK}`
      : '';
    if (plan.items.length === 0) {
      CustomAlert.alert(
        plan.invalid.length ? 'Not saved' : 'Saved',
        notSaved.trim() || 'No changes to save',
      );
      return;
    }
    setSaving(true);
    try {
      const outcome = await saveBulkStock(plan.items);
      for (const item of plan.items)
        patchShopProduct(item.productId, (p) => ({ ...p, stock: item.stock }));
      const sent = new Set(plan.items.map((i) => i.productId));
      const keep = (record: Record<string, unknown>) =>
        Object.fromEntries(Object.entries(record).filter(([id]) => !sent.has(id)));
      setTexts((t) => keep(t) as Record<string, string>);
      setBases((b) => keep(b) as Record<string, number>);
      if (outcome.kind === 'sent') CustomAlert.alert('Saved', `Bulk stock updated${notSaved}`);
      else CustomAlert.alert('Queued', `Will send when online${notSaved}`);
    } catch (error) {
      CustomAlert.alert('Error', apiErrorMessage(error, 'Could not save stock'));
    } finally {
      setSaving(false);
    }
  };

  const empty = failed ? (
    <LoadFailed onRetry={load} />
  ) : products ? (
    <EmptyState icon="Box" title="No products yet" />
  ) : undefined;

  return (
    <View style={styles.root}>
      <SellerHeader title="Bulk Stock" showSearch={false} />
      <FlatList
        data={list}
        keyExtractor={(p) => p._id}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => {
          const text = textOf(item._id, item.stock);
          const bad = parseStock(text) === null;
          return (
            <View style={styles.row}>
              <View style={styles.nameBlock}>
                <Text style={styles.name} numberOfLines={1}>
                  {productName(item)}
                </Text>
                {bad ? <Text style={styles.hint}>{BAD_STOCK}</Text> : null}
              </View>
              <FormField
                accessibilityLabel={`Stock of ${productName(item)}`}
                value={text}
                onChangeText={(next) => edit(item._id, item.stock, next)}
                keyboardType="number-pad"
                style={[styles.field, bad ? styles.bad : null]}
              />
            </View>
          );
        }}
        ListEmptyComponent={empty}
      />
      <ScreenFooter>
        <AppButton
          testID="bulk-save"
          label="Save All Stock"
          loading={saving}
          onPress={() => void save()}
        />
      </ScreenFooter>
    </View>
  );
}
