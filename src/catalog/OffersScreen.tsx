/*
 * Draws the list of products with their discount state and opens one shared dialog to add or edit
 * a discount. State lives in useOffers: this component passes its products to the list and its
 * editing fields to DiscountDialog, and sends taps back as calls. Pressing a card's first button
 * calls offers.open with that product, which the dialog then reads back through offers.editing,
 * and saving or closing goes through the same hook.
 */
import { FlatList, Text, View } from 'react-native';
import { AppButton, Card, useRefreshControl } from '../components';
import { SellerHeader } from '../navigation/SellerHeader';
import { formatCurrency } from '../core/format';
import { screenContainer, useThemedStyles } from '../theme';
import { DiscountDialog } from './DiscountDialog';
import { categoryText, productName, type Product } from './productModel';
import { discountLine, hasDiscount, titleCase } from './offers';
import { useOffers } from './useOffers';
import { useT } from '../i18n';

export function OffersScreen() {
  const t = useT();
  const offers = useOffers();
  const styles = useThemedStyles((c) => ({
    root: screenContainer(c),
    list: { padding: 16, gap: 10, paddingBottom: 32 },
    card: { gap: 6 },
    name: { color: c.text, fontSize: 16, fontWeight: '700' as const },
    meta: { color: c.muted, fontSize: 13 },
    on: { color: c.primary, fontSize: 14, fontWeight: '800' as const },
    off: { color: c.muted, fontSize: 14 },
    buttons: { flexDirection: 'row' as const, gap: 10, marginTop: 6 },
    button: { flex: 1, minHeight: 40 },
    empty: { color: c.muted, fontSize: 14, textAlign: 'center' as const, padding: 32 },
  }));

  // Pulling the list down runs the hook's own load function.
  const refreshControl = useRefreshControl(offers.load);

  // hasDiscount picks the line's style, the first button's label and whether the remove button
  // exists, so these cannot disagree. A missing price is shown as 0.
  const renderItem = ({ item }: { item: Product }) => {
    const discounted = hasDiscount(item);
    return (
      <Card style={styles.card} testID={`offer-${item._id}`}>
        <Text style={styles.name}>{productName(item)}</Text>
        <Text style={styles.meta}>
          {titleCase(`${categoryText(item)} · ${formatCurrency(item.price ?? 0)}`)}
        </Text>
        <Text style={discounted ? styles.on : styles.off}>{discountLine(item)}</Text>
        <View style={styles.buttons}>
          <AppButton
            label={discounted ? t('catalog.offers.editDiscount') : t('catalog.offers.addDiscount')}
            onPress={() => offers.open(item)}
            style={styles.button}
          />
          {discounted ? (
            <AppButton
              label={t('catalog.offers.remove')}
              variant="secondary"
              onPress={() => offers.remove(item)}
              style={styles.button}
            />
          ) : null}
        </View>
      </Card>
    );
  };

  // The empty text waits for offers.loaded, so it does not flash while the first load is running.
  // The dialog stays mounted and gets a null productName when nothing is being edited.
  return (
    <View style={styles.root}>
      <SellerHeader title={t('catalog.offers.title')} showSearch={false} />
      <FlatList
        data={offers.products}
        keyExtractor={(p) => p._id}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
        ListEmptyComponent={
          offers.loaded ? <Text style={styles.empty}>{t('catalog.offers.empty')}</Text> : undefined
        }
      />
      <DiscountDialog
        productName={offers.editing ? productName(offers.editing) : null}
        amount={offers.amount}
        amountError={offers.amountError}
        onAmount={offers.setAmount}
        type={offers.type}
        onType={offers.setType}
        saving={offers.saving}
        onSave={() => void offers.saveDiscount()}
        onClose={offers.close}
      />
    </View>
  );
}
