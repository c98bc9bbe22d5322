/*
 * Shows a warning strip on the dashboard while the seller's access calls for one. The seller's
 * access goes through lockBar, which answers either null, for no strip, or the texts and whether a
 * press may open onboarding. Only in that last case is the strip pressable and drawn with a
 * chevron; otherwise it just informs.
 */
import { Pressable, Text, View } from 'react-native';
import { AppIcon } from '../components';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { useSellerAccess } from '../navigation/useSellerAccess';
import { useTheme, useThemedStyles } from '../theme';
import { lockBar } from './dashboardModel';
import { useT } from '../i18n';

export function DashboardLockBar() {
  useT(); // redrawn on a language switch
  const bar = lockBar(useSellerAccess());
  const navigation = useRootNavigation();
  const { colors } = useTheme();
  const styles = useThemedStyles((c) => ({
    bar: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: 12,
      paddingHorizontal: 16,
      paddingVertical: 10,
      backgroundColor: c.warningLight,
      borderBottomWidth: 1,
      borderBottomColor: c.warning,
    },
    body: { flex: 1 },
    title: { color: c.warning, fontSize: 14, fontWeight: '800' as const },
    subtitle: { color: c.text, fontSize: 12, marginTop: 2 },
  }));
  // This return has to stay below the hooks above. The bar can come and go as access changes, and
  // React needs the same hooks in the same order on each render.
  if (!bar) return null;
  return (
    <Pressable
      testID="dashboard-lock-bar"
      accessibilityRole="button"
      disabled={!bar.opensOnboarding}
      onPress={() => navigation.navigate('BusinessType')}
      style={styles.bar}
    >
      <AppIcon icon="Lock" size={18} color={colors.warning} />
      <View style={styles.body}>
        <Text style={styles.title}>{bar.title}</Text>
        <Text style={styles.subtitle}>{bar.subtitle}</Text>
      </View>
      {bar.opensOnboarding ? (
        <AppIcon icon="ChevronRight" size={20} color={colors.warning} />
      ) : null}
    </Pressable>
  );
}
