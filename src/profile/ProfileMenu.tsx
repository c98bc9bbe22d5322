/*
 * Draws the grouped links of the profile page from the PROFILE_MENU data, so another link is
 * another entry there and needs no change here. Section titles and entry labels are translation
 * keys resolved at render. A press hands the entry's destination to the opener from
 * useOpenDestination, so the menu itself knows nothing of routes.
 */
import { Fragment } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Card, IconBox } from '../components';
import { useTheme, useThemedStyles } from '../theme';
import { PROFILE_MENU } from './profileModel';
import { useOpenDestination } from '../navigation/useRootNavigation';
import { useT } from '../i18n';

export function ProfileMenu() {
  const t = useT();
  const openDestination = useOpenDestination();
  const { colors } = useTheme();
  const styles = useThemedStyles((c) => ({
    section: { marginTop: 18 },
    title: {
      color: c.muted,
      fontSize: 12,
      fontWeight: '800' as const,
      letterSpacing: 0.8,
      marginBottom: 8,
      marginLeft: 4,
    },
    row: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: 12,
      paddingVertical: 12,
    },
    box: { width: 36, height: 36, backgroundColor: c.primaryLight },
    label: { flex: 1, color: c.text, fontSize: 15, fontWeight: '600' as const },
    chevron: { color: c.muted, fontSize: 22 },
    line: { height: 1, backgroundColor: c.border },
  }));
  // The untranslated title and label double as React keys, so they must be unique among their
  // siblings, and they stay the same when the language changes. The divider comes before an entry
  // whose index is above 0: three entries get two lines, a single one gets none.
  return (
    <View>
      {PROFILE_MENU.map((section) => (
        <View key={section.title} style={styles.section}>
          <Text style={styles.title}>{t(section.title).toUpperCase()}</Text>
          <Card padding={0} style={{ paddingHorizontal: 14 }}>
            {section.entries.map((entry, index) => (
              <Fragment key={entry.label}>
                {index > 0 ? <View style={styles.line} /> : null}
                <Pressable
                  accessibilityRole="button"
                  onPress={() => openDestination(entry.destination)}
                  style={({ pressed }) => [styles.row, pressed ? { opacity: 0.6 } : null]}
                >
                  <IconBox icon={entry.icon} size={18} color={colors.primary} style={styles.box} />
                  <Text style={styles.label}>{t(entry.label)}</Text>
                  <Text style={styles.chevron}>›</Text>
                </Pressable>
              </Fragment>
            ))}
          </Card>
        </View>
      ))}
    </View>
  );
}
