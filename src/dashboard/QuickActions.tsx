/*
 * Draws the dashboard's quick actions as a wrapping grid of cards. The icon, colour, label and
 * route of each card come from QUICK_ACTIONS, and a press hands the route to openDestination.
 */
import { Pressable, Text, View } from 'react-native';
import { IconBox } from '../components';
import { useOpenDestination } from '../navigation/useRootNavigation';
import { withAlpha } from '../theme/palette';
import { useThemedStyles } from '../theme';
import { QUICK_ACTIONS } from './dashboardModel';
import { useT } from '../i18n';

export function QuickActions() {
  const t = useT();
  const openDestination = useOpenDestination();
  // Two cards at 45% plus the gap of 10 fit on one row and grow to fill it; a card left alone on
  // the last row stretches across it.
  const styles = useThemedStyles((c) => ({
    grid: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: 10 },
    card: {
      flexGrow: 1,
      flexBasis: '45%' as const,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: 10,
      backgroundColor: c.card,
      borderColor: c.border,
      borderWidth: 1,
      borderRadius: 16,
      padding: 12,
    },
    box: { width: 36, height: 36 },
    label: { color: c.text, fontSize: 14, fontWeight: '700' as const },
  }));
  // The route doubles as the React key, so two actions must not share one.
  return (
    <View style={styles.grid}>
      {QUICK_ACTIONS.map((action) => (
        <Pressable
          key={action.route}
          accessibilityRole="button"
          onPress={() => openDestination({ route: action.route })}
          style={styles.card}
        >
          <IconBox
            icon={action.icon}
            color={action.color}
            backgroundColor={withAlpha(action.color, 0.14)}
            style={styles.box}
          />
          <Text style={styles.label}>{t(action.label)}</Text>
        </Pressable>
      ))}
    </View>
  );
}
