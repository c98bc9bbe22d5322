/*
 * Draws the top of the profile: a coloured card with avatar letter, name, phone and approval
 * badge, and below it a row of three figures. The user and the seller come straight from the app
 * store, and the helpers in profileModel turn their raw fields into display text. Either record
 * may be missing, so fields are read with optional chaining and the helpers must accept undefined.
 */
import { Text, View } from 'react-native';
import { useAppStore } from '../core/appStore';
import { useThemedStyles } from '../theme';
import { useT } from '../i18n';
import {
  approvalBadgeText,
  categoryText,
  heroLetter,
  heroName,
  ratingText,
  totalOrdersText,
} from './profileModel';

/**
 * Takes no props, so a parent cannot override what is shown; changes have to go through the app
 * store.
 */
export function ProfileHero() {
  const t = useT();
  const user = useAppStore((state) => state.user);
  const seller = useAppStore((state) => state.seller);
  // Colours come from the theme passed to the callback. The "as const" marks keep values such as
  // 'row' as literal types; widened to string, they would not fit React Native's style types. The
  // avatar's radius of 28 is half its side of 56, which makes it a circle.
  const styles = useThemedStyles((c) => ({
    hero: {
      backgroundColor: c.primary,
      borderRadius: 20,
      padding: 18,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: 14,
    },
    avatar: {
      width: 56,
      height: 56,
      borderRadius: 28,
      backgroundColor: c.card,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    avatarText: { color: c.primary, fontSize: 24, fontWeight: '800' as const },
    body: { flex: 1 },
    name: { color: c.onFill, fontSize: 18, fontWeight: '800' as const },
    phone: { color: c.onFill, fontSize: 13, marginTop: 2 },
    badge: {
      alignSelf: 'flex-start' as const,
      marginTop: 8,
      paddingHorizontal: 10,
      paddingVertical: 3,
      borderRadius: 10,
      backgroundColor: c.card,
    },
    badgeText: { color: c.primary, fontSize: 12, fontWeight: '700' as const },
    chips: { flexDirection: 'row' as const, gap: 10, marginTop: 12 },
    chip: {
      flex: 1,
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: 14,
      paddingVertical: 12,
      alignItems: 'center' as const,
    },
    chipValue: { color: c.text, fontSize: 16, fontWeight: '800' as const },
    chipLabel: { color: c.muted, fontSize: 12, marginTop: 2 },
  }));
  // The id is fixed English and not shown: it serves as the React key and in the testID, as in
  // "profile-chip-Orders", so neither changes with the language as the label does.
  const chips = [
    { id: 'Orders', label: t('profile.chipOrders'), value: totalOrdersText(seller?.totalOrders) },
    { id: 'Rating', label: t('profile.chipRating'), value: ratingText(seller?.rating) },
    { id: 'Category', label: t('profile.chipCategory'), value: categoryText(seller?.category) },
  ];
  return (
    <View>
      <View style={styles.hero}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{heroLetter(seller?.shopName)}</Text>
        </View>
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {heroName(seller?.shopName, user?.name)}
          </Text>
          {user?.phone ? <Text style={styles.phone}>{user.phone}</Text> : null}
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{approvalBadgeText(seller?.approvalStatus)}</Text>
          </View>
        </View>
      </View>
      <View style={styles.chips}>
        {chips.map((chip) => (
          <View key={chip.id} style={styles.chip} testID={`profile-chip-${chip.id}`}>
            <Text style={styles.chipValue} numberOfLines={1}>
              {chip.value}
            </Text>
            <Text style={styles.chipLabel}>{chip.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}
