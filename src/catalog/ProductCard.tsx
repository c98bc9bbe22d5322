/*
 * Draws one product as a pressable row with its avatar, price, stock badge, step buttons and a
 * live/off switch. It keeps no product state of its own: presses are reported upwards with the
 * product's id, and the row changes when a new product prop arrives. The export is memoised, so
 * the parent decides through the props it passes when a row draws again.
 */
import { memo } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { formatCurrency } from '../core/format';
import { moneyGreen, useTheme, useThemedStyles } from '../theme';
import { ProductAvatar } from './ProductAvatar';
import { useT } from '../i18n';
import {
  categoryText,
  productName,
  STOCK_OK_COLORS,
  stockLevel,
  stockLevelLabel,
  type Product,
  type StockLevel,
} from './productModel';

/**
 * The callbacks take the id rather than being bound to one product, so a parent can hand the same
 * functions to many rows. onStep gets a change of -1 or 1, not a new stock value; working out the
 * total and its lower limit is left to the caller.
 */
type Props = {
  product: Product;
  onOpen: (id: string) => void;
  onStep: (id: string, by: number) => void;
  onToggle: (id: string) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Fixed in both themes because the label on top, liveText, is fixed white as well. Swapping in a
 * theme colour would need that contrast checked again.
 */
const LIVE_GREEN = '#15803d';
const OFF_RED = '#cc2121';

function ProductCardView({ product, onOpen, onStep, onToggle, style }: Props) {
  const t = useT();
  const { colors, isDark } = useTheme();
  const styles = useThemedStyles((c) => ({
    card: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: 12,
      padding: 12,
      marginHorizontal: 16,
      marginBottom: 10,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.card,
    },
    body: { flex: 1, gap: 3 },
    name: { color: c.text, fontSize: 15, fontWeight: '700' as const },
    category: { color: c.muted, fontSize: 12 },
    priceRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8 },
    price: { color: c.text, fontSize: 15, fontWeight: '800' as const },
    badge: { borderRadius: 8, paddingHorizontal: 7, paddingVertical: 2 },
    badgeText: { fontSize: 11, fontWeight: '800' as const },
    side: { alignItems: 'flex-end' as const, gap: 8 },
    steps: { flexDirection: 'row' as const, gap: 6 },
    step: {
      width: 34,
      height: 34,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.bgElevated,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    stepText: { color: c.text, fontSize: 18, fontWeight: '800' as const },
    live: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 5, minWidth: 52 },
    liveText: {
      color: '#ffffff',
      fontSize: 11,
      fontWeight: '800' as const,
      textAlign: 'center' as const,
    },
  }));
  // Keyed by StockLevel, so adding a level fails type checking until it has colours here. In dark
  // mode OK keeps its background and only swaps the text colour.
  const levelColors: Record<StockLevel, { text: string; background: string }> = {
    Out: { text: colors.danger, background: colors.dangerLight },
    Low: { text: colors.warning, background: colors.warningLight },
    OK: isDark ? { ...STOCK_OK_COLORS, text: moneyGreen(true) } : STOCK_OK_COLORS,
  };
  const name = productName(product);
  const level = stockLevel(product.stock);
  // Only an explicit false counts as off. A product without isAvailable is shown as live.
  const available = product.isAvailable !== false;
  const liveLabel = available ? t('catalog.card.live') : t('catalog.card.off');
  // The step and live buttons sit inside the card's own Pressable. The innermost one takes the
  // touch, so pressing them does not call onOpen too. An unavailable product is dimmed but can
  // still be opened and switched back on.
  return (
    <Pressable
      testID={`product-card-${product._id}`}
      accessibilityLabel={name}
      onPress={() => onOpen(product._id)}
      style={[styles.card, style, available ? null : { opacity: 0.72 }]}
    >
      <ProductAvatar name={name} size={50} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.category} numberOfLines={1}>
          {categoryText(product)}
        </Text>
        <View style={styles.priceRow}>
          <Text style={styles.price}>{formatCurrency(product.price ?? 0)}</Text>
          <View style={[styles.badge, { backgroundColor: levelColors[level].background }]}>
            <Text style={[styles.badgeText, { color: levelColors[level].text }]}>
              {`${product.stock ?? 0} · ${stockLevelLabel(level)}`}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.side}>
        <View style={styles.steps}>
          {(
            [
              ['−', -1, t('catalog.card.decrease')],
              ['+', 1, t('catalog.card.increase')],
            ] as const
          ).map(([label, by, a11y]) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              accessibilityLabel={a11y}
              onPress={() => onStep(product._id, by)}
              style={styles.step}
            >
              <Text style={styles.stepText}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={liveLabel}
          onPress={() => onToggle(product._id)}
          style={[styles.live, { backgroundColor: available ? LIVE_GREEN : OFF_RED }]}
        >
          <Text style={styles.liveText}>{liveLabel}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * memo compares props shallowly. A product changed in place keeps its old drawing, and a callback
 * or style object created anew on a parent render makes the row draw again.
 */
export const ProductCard = memo(ProductCardView);
