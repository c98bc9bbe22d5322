/*
 * Lets a seller retype the stock of many products on one screen and sends the typed rows in a
 * single save. Three maps keyed by product id hold what was typed, the stock shown when typing
 * began, and the field errors. The rows come from the product store, with typed text laid over the
 * stored stock. On save, bulkPlan turns the maps into items and errors; the items are sent,
 * written into the store, and then their typed text is dropped.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { AppButton, EmptyState, FormField, LoadFailed, numericInputProps } from '../components';
import { apiErrorMessage } from '../core/apiClient';
import { CustomAlert } from '../core/alertStore';
import { useConnection } from '../core/connection';
import { useBusyRunner } from '../core/useBusyRunner';
import { SellerHeader } from '../navigation/SellerHeader';
import { screenContainer, useThemedStyles } from '../theme';
import { bulkPlan, saveBulkStock } from './bulkStock';
import { ScreenFooter } from './ScreenFooter';
import { productName } from './productModel';
import { patchShopProduct, refreshShop, useShopProducts } from './productStore';
import { useT } from '../i18n';

const BULK_LIMIT = 200;

// Held in maps: ids come from the backend, and one like "__proto__" must stay a plain key.
const without = <V,>(held: ReadonlyMap<string, V>, ids: ReadonlySet<string>) =>
  new Map([...held].filter(([id]) => !ids.has(id)));
/**
 * Copies the map instead of changing it, because React sees an update only when the state holds a
 * new reference.
 */
const withEntry = <V,>(held: ReadonlyMap<string, V>, id: string, value: V) =>
  new Map(held).set(id, value);

export function BulkStockScreen() {
  const t = useT();
  const products = useShopProducts();
  // Only fields the seller typed in are held here; the others show the newest stock known.
  const [texts, setTexts] = useState<ReadonlyMap<string, string>>(new Map());
  // Set once per row and dropped when that row has been saved, so the next edit takes a fresh
  // base.
  const [bases, setBases] = useState<ReadonlyMap<string, number>>(new Map());
  const [errors, setErrors] = useState<ReadonlyMap<string, string>>(new Map());
  const [failed, setFailed] = useState(false);
  const { busy: saving, run } = useBusyRunner();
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
    name: { flex: 1, color: c.text, fontSize: 15, fontWeight: '600' as const },
    field: { width: 96, textAlign: 'center' as const },
  }));

  // A false result and a thrown error both count as a failed load, and a later success clears the
  // flag. The empty dependency list keeps the function stable, so the effect below runs on opening
  // and again when reloadKey changes.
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
  // A typed empty string is kept, as ?? falls through only on a missing entry. With stock 7, an
  // untouched row shows "7" and a cleared one stays blank; missing stock shows "0".
  const textOf = (id: string, stock: unknown) => texts.get(id) ?? String(stock ?? 0);

  const edit = (id: string, stock: number | undefined, text: string) => {
    setTexts((current) => withEntry(current, id, text));
    // Returns the same map when the row has no error, which spares React an update on each
    // keystroke.
    setErrors((current) => (current.has(id) ? without(current, new Set([id])) : current));
    // The stock the seller saw when they began counting this row travels as its base.
    setBases((b) => (b.has(id) ? b : withEntry(b, id, stock ?? 0)));
  };

  const save = () =>
    run(async () => {
      // The values of this moment travel, even if the fields change while it is on its way.
      const plan = bulkPlan(list, texts, bases);
      setErrors(plan.errors);
      // A field that does not hold a count is named beside it and left out, never saved as 0.
      const bad = list.filter((p) => plan.errors.has(p._id)).map((p) => productName(p) || p._id);
      const notSaved = bad.length
        ? `\n${t('catalog.bulk.notSaved', { names: bad.join(', ') })}`
        : '';
      if (plan.items.length === 0) {
        if (bad.length) CustomAlert.alert(t('common.notSaved'), t('catalog.bulk.fixMarked'));
        else CustomAlert.alert(t('catalog.bulk.savedTitle'), t('catalog.bulk.noChanges'));
        return;
      }
      try {
        const outcome = await saveBulkStock(plan.items);
        // Must accompany the dropping of the typed text below: textOf then falls back to the
        // store, which would otherwise still show the old stock. This happens for a queued save as
        // well as a sent one.
        for (const item of plan.items)
          patchShopProduct(item.productId, (p) => ({ ...p, stock: item.stock }));
        const sent = new Set(plan.items.map((i) => i.productId));
        setTexts((current) => without(current, sent));
        setBases((current) => without(current, sent));
        if (outcome.kind === 'sent')
          CustomAlert.alert(t('catalog.bulk.savedTitle'), t('catalog.bulk.saved') + notSaved);
        else CustomAlert.alert(t('common.queued'), t('common.willSend') + notSaved);
      } catch (error) {
        // Texts and bases are untouched when the save itself fails, so pressing the button again
        // plans the same rows.
        CustomAlert.alert(t('common.error'), apiErrorMessage(error, t('catalog.bulk.saveFailed')));
      }
    });

  // Used only while the list has no rows, so a failed reload leaves products already in the store
  // on screen. Before the first result it is undefined and nothing is claimed about the shop.
  const empty = failed ? (
    <LoadFailed onRetry={load} />
  ) : products ? (
    <EmptyState icon="Box" title={t('catalog.noProducts')} />
  ) : undefined;

  return (
    <View style={styles.root}>
      <SellerHeader title={t('catalog.bulk.title')} showSearch={false} />
      <FlatList
        data={list}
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
              value={textOf(item._id, item.stock)}
              onChangeText={(next) => edit(item._id, item.stock, next)}
              {...numericInputProps('count')}
              error={errors.get(item._id)}
              style={styles.field}
            />
          </View>
        )}
        ListEmptyComponent={empty}
      />
      <ScreenFooter>
        <AppButton
          testID="bulk-save"
          label={t('catalog.bulk.saveAll')}
          loading={saving}
          onPress={() => void save()}
        />
      </ScreenFooter>
    </View>
  );
}
