/*
 * Shows the three theme choices as a row of radio chips and reports the one pressed. The picker
 * keeps no state: the caller passes the current preference and must feed the new one back for the
 * selection to move.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon, chipAccessibility } from '../components';
import type { ThemeColors, ThemePreference } from '../theme';
import { useT, type TKey } from '../i18n';

/**
 * The order here is the order on screen. The key is the value handed to onChange and also ends the
 * test ID, as in theme-mode-dark, which the tests look up.
 */
export const THEME_MODE_OPTIONS: readonly { key: ThemePreference; label: TKey; icon: string }[] = [
  { key: 'auto', label: 'profile.themeAuto', icon: 'Clock' },
  { key: 'light', label: 'profile.themeLight', icon: 'Sun' },
  { key: 'dark', label: 'profile.themeDark', icon: 'Moon' },
];

type Props = {
  preference: ThemePreference;
  onChange: (key: ThemePreference) => void;
  colors: ThemeColors;
};

export function ThemeModePicker({ preference, onChange, colors }: Props) {
  const t = useT();
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {THEME_MODE_OPTIONS.map((option) => {
        // With preference 'dark', only the Moon chip gets the primary fill and the onFill text
        // colour; the other two keep the card background.
        const chosen = option.key === preference;
        return (
          <Pressable
            key={option.key}
            {...chipAccessibility('radio', chosen)}
            accessibilityLabel={t(option.label)}
            onPress={() => onChange(option.key)}
            testID={`theme-mode-${option.key}`}
            style={[
              styles.chip,
              chosen
                ? { backgroundColor: colors.primary, borderColor: colors.primary }
                : { backgroundColor: colors.card, borderColor: colors.border },
            ]}
          >
            <AppIcon icon={option.icon} size={18} color={chosen ? colors.onFill : colors.muted} />
            <Text style={[styles.label, { color: chosen ? colors.onFill : colors.text }]}>
              {t(option.label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Holds layout only, so it can be created once at load. Colours depend on the theme and are added
 * per chip at render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 12 },
  chip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
  },
  label: { fontSize: 13, fontWeight: '700' },
});
