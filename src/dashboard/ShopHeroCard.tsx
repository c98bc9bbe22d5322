/*
 * Shows the shop's name, its open or closed state and the switch that changes it. The state is
 * read from the app store, and the card's colour, status line, switch and caption follow that one
 * value. A press sends a request and shows a spinner until it ends. The compact variant uses
 * smaller text and leaves out the health score.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppStore } from '../core/appStore';
import { requestShopToggle } from '../navigation/shopToggle';
import { heroStatusLine } from './dashboardModel';
import { ShopOpenToggle } from './ShopOpenToggle';
import { shopStatusColors } from './shopStatusColors';
import { useT } from '../i18n';

type Props = {
  variant?: 'full' | 'compact';
  /**
   * Drawn only in the full variant. Undefined hides the pill, while 0 is a real score and is
   * shown.
   */
  healthScore?: number;
  inset?: boolean;
  /**
   * Locks the switch and also changes the status line, which then tells the seller to finish
   * onboarding.
   */
  shopToggleDisabled?: boolean;
};

export function ShopHeroCard({
  variant = 'full',
  healthScore,
  inset = false,
  shopToggleDisabled = false,
}: Props) {
  const t = useT();
  const seller = useAppStore((state) => state.seller);
  // A missing seller or a missing isOpen counts as closed, so the card does not claim to take
  // orders before that is known.
  const isOpen = seller?.isOpen === true;
  const [loading, setLoading] = useState(false);
  const full = variant === 'full';
  // A missing, empty or non-string name becomes '', which makes the card fall back to the
  // translated "your shop" text.
  const shopName = typeof seller?.shopName === 'string' && seller.shopName ? seller.shopName : '';

  // The store changes only when the backend answers; a failure leaves the switch as it was.
  const toggle = () => {
    // Set before the request starts. It replaces the switch with a spinner, so a second press
    // cannot send another toggle in the meantime.
    setLoading(true);
    // Clearing the flag in finally brings the switch back whether the request succeeds or fails.
    void requestShopToggle().finally(() => setLoading(false));
  };

  return (
    <View
      testID="shop-hero-card"
      style={[
        styles.card,
        full ? styles.cardFull : styles.cardCompact,
        inset ? styles.inset : null,
        { backgroundColor: isOpen ? shopStatusColors.open : shopStatusColors.closed },
      ]}
    >
      <View style={styles.left}>
        <Text style={[styles.greeting, !full && styles.smallGreeting]}>
          {t('dashboard.namaste')}
        </Text>
        <Text style={[styles.name, !full && styles.smallName]}>
          {shopName || t('dashboard.yourShop')}
        </Text>
        <Text style={[styles.status, !full && styles.smallStatus]}>
          {heroStatusLine(isOpen, shopToggleDisabled)}
        </Text>
      </View>
      <View style={styles.right}>
        {full && healthScore !== undefined ? (
          <View style={styles.health} testID="shop-health">
            <Text style={styles.healthValue}>{healthScore}</Text>
            <Text style={styles.healthLabel}>{t('dashboard.health')}</Text>
          </View>
        ) : null}
        <ShopOpenToggle
          isOpen={isOpen}
          onToggle={toggle}
          loading={loading}
          disabled={shopToggleDisabled}
          size={full ? 'large' : 'default'}
        />
        <Text style={styles.toggleLabel}>
          {isOpen ? t('dashboard.open') : t('dashboard.closed')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The text is fixed white and not a theme colour, because the background is the open or closed
 * colour in either theme. The small styles hold only what differs and must come after the base
 * style in each array to override it.
 */
const styles = StyleSheet.create({
  // At a large font scale the health box and the switch move under the greeting.
  card: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  cardFull: { borderRadius: 22, padding: 18, gap: 14 },
  cardCompact: { borderRadius: 16, padding: 12, gap: 10 },
  inset: { marginHorizontal: 16 },
  left: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
  greeting: { color: '#ffffff', fontSize: 13, fontWeight: '600' },
  smallGreeting: { fontSize: 11 },
  name: { color: '#ffffff', fontSize: 22, fontWeight: '800', marginTop: 2 },
  smallName: { fontSize: 17 },
  // No fixed line height: at a large font scale wrapped lines would be drawn over each other.
  status: { color: '#ffffff', fontSize: 13, marginTop: 6 },
  smallStatus: { fontSize: 11, marginTop: 4 },
  right: { alignItems: 'center', gap: 8 },
  health: {
    alignItems: 'center',
    // A darker well, so white figures keep their contrast on the green and the red.
    backgroundColor: 'rgba(0,0,0,0.2)',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  healthValue: { color: '#ffffff', fontSize: 18, fontWeight: '800' },
  healthLabel: { color: '#ffffff', fontSize: 11, fontWeight: '700' },
  toggleLabel: { color: '#ffffff', fontSize: 11, fontWeight: '800', letterSpacing: 1 },
});
