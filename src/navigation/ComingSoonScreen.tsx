import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';
import { IconBox } from '../components';
import { screenCenterBg, useTheme, useThemedStyles } from '../theme';

// Stands in for a route whose screen has not been built yet.
export function ComingSoonScreen() {
  const route = useRoute();
  const { colors } = useTheme();
  const styles = useThemedStyles((c) => ({
    root: { ...screenCenterBg(c), padding: 24 },
    box: { width: 64, height: 64, backgroundColor: c.primaryLight, marginBottom: 14 },
    title: { color: c.text, fontSize: 18, fontWeight: '800' as const },
    line: { color: c.muted, fontSize: 14, marginTop: 6 },
  }));
  return (
    <View style={styles.root}>
      <IconBox icon="Clock" size={30} color={colors.primary} rounded={18} style={styles.box} />
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.line}>Coming soon</Text>
    </View>
  );
}
