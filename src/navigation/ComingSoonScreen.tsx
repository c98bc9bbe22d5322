/*
 * Fills the place of a route with a clock icon, the route's name and a short "Coming soon" line.
 * It draws its own back button only when the stack has somewhere to return to and no stack header
 * already offers an arrow.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppIcon, IconBox } from '../components';
import { screenCenterBg, useTheme, useThemedStyles } from '../theme';
import { useStackHeaderShown } from './stackHeaderShown';

// Stands in for a route whose screen has not been built yet.
export function ComingSoonScreen() {
  // The heading is the route's registered name, not its title option, so a route named 'Titled'
  // shows exactly that word.
  const route = useRoute();
  const navigation = useNavigation();
  // The back button is positioned absolutely and gets no help from the layout, so the top inset is
  // added by hand: an inset of 44 puts it at 56.
  const insets = useSafeAreaInsets();
  // Under a titled stack header the header's arrow is the one way back.
  const headerShown = useStackHeaderShown();
  // Both halves are needed. Without canGoBack a first route would show a button with nowhere to
  // go, and without the header check a pushed route with a header would show two.
  const ownBack = navigation.canGoBack() && !headerShown;
  const { colors } = useTheme();
  const styles = useThemedStyles((c) => ({
    root: { ...screenCenterBg(c), padding: 24 },
    back: {
      position: 'absolute' as const,
      left: 12,
      width: 40,
      height: 40,
      borderRadius: 12,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.border,
    },
    box: { width: 64, height: 64, backgroundColor: c.primaryLight, marginBottom: 14 },
    title: { color: c.text, fontSize: 18, fontWeight: '800' as const },
    line: { color: c.muted, fontSize: 14, marginTop: 6 },
  }));
  return (
    <View style={styles.root}>
      {ownBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={[styles.back, { top: insets.top + 12 }]}
        >
          <AppIcon icon="ChevronLeft" size={24} color={colors.primary} />
        </Pressable>
      ) : null}
      <IconBox icon="Clock" size={30} color={colors.primary} rounded={18} style={styles.box} />
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.line}>Coming soon</Text>
    </View>
  );
}
