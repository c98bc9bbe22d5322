/*
 * Lays out the profile page: shop summary, language button, appearance card, ring setting, menu
 * and logout. It holds no state of its own; language comes from the app store and the theme
 * preference from the theme context, so a press writes there and the page renders again with the
 * new value. Logout runs through confirmLogout, which asks first and calls back to navigate once
 * the session is gone.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppIcon, Card } from '../components';
import { useAppStore } from '../core/appStore';
import { listContentPadding, screenContainer, useTheme, useThemedStyles } from '../theme';
import { confirmLogout } from './logout';
import { ProfileHero } from './ProfileHero';
import { ProfileMenu } from './ProfileMenu';
import { RingSettingCard } from './RingSettingCard';
import { appearanceLine, languageToggle } from './profileModel';
import { SellerHeader } from '../navigation/SellerHeader';
import { useT } from '../i18n';
import { ThemeModePicker } from './ThemeModePicker';

export function ProfileScreen() {
  const t = useT();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The store is read one value at a time, so changes to other parts of it, such as the tokens, do
  // not by themselves render this screen again.
  const language = useAppStore((state) => state.language);
  const setLanguage = useAppStore((state) => state.setLanguage);
  const { colors, preference, setThemePreference } = useTheme();
  const styles = useThemedStyles((c) => ({
    root: screenContainer(c),
    language: {
      marginTop: 14,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      gap: 8,
      minHeight: 46,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.card,
    },
    languageText: { color: c.primary, fontSize: 15, fontWeight: '700' as const },
    cardTitle: { color: c.text, fontSize: 16, fontWeight: '800' as const },
    cardLine: { color: c.muted, fontSize: 13, marginTop: 4 },
    logout: {
      marginTop: 22,
      minHeight: 48,
      borderRadius: 14,
      backgroundColor: c.dangerLight,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    logoutText: { color: c.danger, fontSize: 15, fontWeight: '800' as const },
  }));
  // One call gives both the label and the language to switch to, so the two cannot disagree. With
  // 'en' stored the button reads "हिंदी में देखें" and stores 'hi'; with 'hi' it reads "Switch to
  // English" and stores 'en'.
  const languageButton = languageToggle(language);

  // The bottom inset is added to the 32 of padding so that the logout button can scroll clear of
  // the system bar: an inset of 34 gives 66. The replace action is not one a tab navigator
  // handles, so it climbs to the stack around the tabs and swaps the whole tab route for Login,
  // which leaves no signed-in page to go back to.
  return (
    <View style={styles.root}>
      <SellerHeader title={t('common.profile')} showSearch={false} showShopToggle={false} />
      <ScrollView contentContainerStyle={listContentPadding(32 + insets.bottom)}>
        <ProfileHero />
        <Pressable
          accessibilityRole="button"
          onPress={() => setLanguage(languageButton.next)}
          style={styles.language}
        >
          <AppIcon icon="Languages" size={18} color={colors.primary} />
          <Text style={styles.languageText}>{languageButton.label}</Text>
        </Pressable>
        <Card style={{ marginTop: 14 }}>
          <Text style={styles.cardTitle}>{t('profile.appearance')}</Text>
          <Text style={styles.cardLine}>{appearanceLine(preference)}</Text>
          <ThemeModePicker preference={preference} onChange={setThemePreference} colors={colors} />
        </Card>
        <RingSettingCard />
        <ProfileMenu />
        <Pressable
          accessibilityRole="button"
          onPress={() => confirmLogout(() => navigation.dispatch(StackActions.replace('Login')))}
          style={styles.logout}
        >
          <Text style={styles.logoutText}>{t('profile.logout')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}
