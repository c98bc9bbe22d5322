/*
 * Centres an icon in a rounded box. The box sets no width or height, so callers wanting a fixed
 * size pass it in style, which comes last and can also override the background and corner radius.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcon } from './Icons';

type Props = {
  icon: string;
  color?: string;
  backgroundColor?: string;
  size?: number;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
  rounded?: number;
};

export function IconBox({ icon, color, backgroundColor, size = 20, style, rounded = 12 }: Props) {
  return (
    <View
      style={[
        { alignItems: 'center', justifyContent: 'center', borderRadius: rounded },
        backgroundColor ? { backgroundColor } : null,
        style,
      ]}
    >
      <AppIcon icon={icon} size={size} color={color} />
    </View>
  );
}
