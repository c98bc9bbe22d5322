/*
 * Draws a still screen with a store icon above the app's name, centred and coloured from the
 * current theme; it keeps no state and starts no navigation.
 */
import { Text, View } from 'react-native';
import { IconBox } from '../components';
import { screenCenterBg, useTheme } from '../theme';

// First screen until the navigator takes over.
export function WelcomeScreen() {
  const { colors } = useTheme();
  return (
    <View style={screenCenterBg(colors)}>
      <IconBox
        icon="Store"
        size={40}
        color={colors.primary}
        backgroundColor={colors.primaryLight}
        rounded={24}
        style={{ width: 84, height: 84, marginBottom: 16 }}
      />
      <Text style={{ color: colors.text, fontSize: 22, fontWeight: '800' }}>
        Kestrova Seller Hub
      </Text>
    </View>
  );
}
