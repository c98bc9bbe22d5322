import { View } from 'react-native';
import { AppIcon } from '../components';
import { useTheme } from '../theme';

// The white rounded box with the store glyph that the splash and the login band show.
export function BrandMark({ size = 88 }: { size?: number }) {
  const { colors } = useTheme();
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size * 0.3,
        backgroundColor: '#ffffff',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppIcon icon="Store" size={size / 2} color={colors.primary} />
    </View>
  );
}
