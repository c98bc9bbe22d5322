/*
 * Draws the bar at the top of a seller screen: title, connection status, theme switch,
 * notification bell, account button and, where wanted, a search field and the shop switch. What it
 * shows comes from hooks over the store, the connection, the theme and the seller counts, so a
 * parent passes just a title and two flags. The search field and the account menu both hand their
 * chosen destination to the same opener, while the back button and the bell call the root
 * navigation directly. The one piece of state held here is whether the account menu is open.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppIcon } from '../components';
import { useAppStore } from '../core/appStore';
import { syncStatus, useConnection } from '../core/connection';
import { OfflineBanner } from '../core/OfflineBanner';
import { syncLabel } from '../core/offlineBannerModel';
import { useSellerStats } from '../orders/SellerStatsProvider';
import { useTheme, useThemedStyles } from '../theme';
import { AccountMenu } from './AccountMenu';
import { HeaderSearch } from './HeaderSearch';
import { ShopToggleRow } from './ShopToggleRow';
import { useStackHeaderShown } from './stackHeaderShown';
import { TabBadge } from './TabBadge';
import { avatarLetter, unreadCount } from './tabModel';
import { useOpenDestination, useRootNavigation } from './useRootNavigation';
import { useT } from '../i18n';

type Props = { title: string; showSearch?: boolean; showShopToggle?: boolean };

/**
 * Distance from the bottom of the top safe-area inset to the account menu. The inset is added
 * where the menu is placed, so a device with a top inset of 47 gets a topOffset of 47 + 64 = 111.
 */
const MENU_OFFSET = 64;

/**
 * Both flags default to true, so a screen opts out rather than in. showShopToggle is a permission,
 * not a guarantee: the switch also needs a seller in the store.
 */
export function SellerHeader({ title, showSearch = true, showShopToggle = true }: Props) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const navigation = useRootNavigation();
  const openDestination = useOpenDestination();
  const { isDark, toggleTheme, colors } = useTheme();
  const { counts } = useSellerStats();
  // Both names can be undefined, because user and seller may be null in the store. They are passed
  // to avatarLetter as they are, which picks the letter for the account button.
  const userName = useAppStore((state) => state.user?.name);
  const shopName = useAppStore((state) => state.seller?.shopName);
  // Compared strictly with null, so a seller that exists with no shop name still counts and still
  // gets the shop switch.
  const hasSeller = useAppStore((state) => state.seller !== null);
  // Drives the dot and the text beside it from one value, so the two can't disagree. The dot
  // starts in the live colour and a later style replaces it for 'reconnecting' or 'offline'; any
  // other status keeps the live colour.
  const sync = useConnection(syncStatus);
  const [menuOpen, setMenuOpen] = useState(false);
  // A pushed screen needs a way back in the browser too; a tab or a stack header has its own.
  const onStack = navigation.getState?.()?.type === 'stack';
  // Read on its own line because it is a hook: placed inside the && chain below, it would be
  // skipped on some renders and break React's fixed order of hook calls.
  const stackHeaderShown = useStackHeaderShown();
  // All three must hold. Inside a tab navigator the state type is not 'stack', so no button
  // appears; on a stack whose own header is shown, a second back button would be a duplicate; and
  // with no history goBack would have nowhere to go.
  const showBack = onStack && !stackHeaderShown && navigation.canGoBack();
  // The title block asks for 150 and then grows into spare room. With three 38-wide buttons and
  // gaps of 8 the row needs 150 + 114 + 24 = 288, and with the back button 334. When the body is
  // narrower than that, the last items wrap to a new line.
  const styles = useThemedStyles((c) => ({
    root: { backgroundColor: c.headerBg, borderBottomWidth: 1, borderBottomColor: c.headerBorder },
    accent: { height: 3, backgroundColor: c.primary },
    body: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 12 },
    // At a large font scale the buttons move under the title rather than squeeze it to a letter.
    row: {
      flexDirection: 'row' as const,
      flexWrap: 'wrap' as const,
      alignItems: 'center' as const,
      gap: 8,
    },
    titleBlock: { flexGrow: 1, flexShrink: 1, flexBasis: 150 },
    title: { color: c.text, fontSize: 20, fontWeight: '800' as const },
    liveRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 6, marginTop: 2 },
    liveDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: c.live },
    reconnectingDot: { backgroundColor: c.warning },
    offlineDot: { backgroundColor: c.danger },
    liveText: { color: c.muted, fontSize: 12, fontWeight: '600' as const },
    button: {
      width: 38,
      height: 38,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.bgElevated,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    bellBadge: { position: 'absolute' as const, top: -6, right: -6 },
    avatar: {
      width: 32,
      height: 32,
      borderRadius: 16,
      backgroundColor: c.primary,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    avatarText: { color: c.onFill, fontSize: 15, fontWeight: '800' as const },
  }));

  // The top inset is padding on the root, so the header background also fills the area behind the
  // status bar. The offline banner sits outside the padded body and can therefore span the full
  // width. Choosing a menu entry only opens its destination here; menuOpen goes back to false
  // through onClose alone.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <View style={styles.accent} />
      <View style={styles.body}>
        <View style={styles.row}>
          {showBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('navigation.header.back')}
              onPress={() => navigation.goBack()}
              style={styles.button}
              testID="header-back"
            >
              <AppIcon icon="ChevronLeft" size={22} color={colors.primary} />
            </Pressable>
          ) : null}
          <View style={styles.titleBlock}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <View style={styles.liveRow} testID="sync-status">
              <View
                style={[
                  styles.liveDot,
                  sync === 'reconnecting' ? styles.reconnectingDot : null,
                  sync === 'offline' ? styles.offlineDot : null,
                ]}
              />
              <Text style={styles.liveText}>{syncLabel(sync)}</Text>
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              isDark ? t('navigation.header.lightMode') : t('navigation.header.darkMode')
            }
            onPress={toggleTheme}
            style={styles.button}
            testID="header-theme"
          >
            <AppIcon
              icon={isDark ? 'Sun' : 'Moon'}
              size={19}
              color={isDark ? colors.warning : colors.accent}
            />
          </Pressable>
          <View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('navigation.header.notifications')}
              onPress={() => navigation.navigate('Notifications')}
              style={styles.button}
              testID="header-bell"
            >
              <AppIcon icon="Bell" size={19} color={colors.text} />
            </Pressable>
            {/* Beside the button, not in it: the button's name stays what it says. */}
            <View style={styles.bellBadge} pointerEvents="none">
              <TabBadge count={unreadCount(counts)} testID="bell-badge" />
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('navigation.header.account')}
            onPress={() => setMenuOpen(true)}
            style={styles.button}
            testID="header-account"
          >
            <View style={styles.avatar}>
              <Text style={styles.avatarText}>{avatarLetter(userName, shopName)}</Text>
            </View>
          </Pressable>
        </View>
        {showSearch ? (
          <HeaderSearch onChoose={(page) => openDestination(page.destination)} />
        ) : null}
        {showShopToggle && hasSeller ? <ShopToggleRow /> : null}
      </View>
      <OfflineBanner />
      <AccountMenu
        visible={menuOpen}
        topOffset={insets.top + MENU_OFFSET}
        onClose={() => setMenuOpen(false)}
        onChoose={(entry) => openDestination(entry.destination)}
      />
    </View>
  );
}
