/*
 * Draws a rounded square with a letter, tinted with a colour that is derived from the name.
 */
import { Text, View } from 'react-native';
import { avatarColor, avatarLetter } from './productModel';

type Props = { name: string; size?: number };

export function ProductAvatar({ name, size = 48 }: Props) {
  // The suffixes below add alpha digits, so this must be a #rrggbb string: 22 is about 13% opaque,
  // 44 about 27%.
  const color = avatarColor(name);
  return (
    <View
      testID="product-avatar"
      style={{
        width: size,
        height: size,
        borderRadius: size * 0.28,
        backgroundColor: `${color}22`,
        borderWidth: 1,
        borderColor: `${color}44`,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color, fontSize: size * 0.38, fontWeight: '800' }}>{avatarLetter(name)}</Text>
    </View>
  );
}
