/*
 * Draws its children on a bordered, rounded surface in the theme's card colours. The caller's
 * style comes last in the style array, after the base look and the shadow, so it can override
 * either.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { cardShadow, useTheme } from '../theme';

type Props = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  elevated?: boolean;
  padding?: number;
  testID?: string;
};

export function Card({ children, style, elevated, padding = 16, testID }: Props) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={[
        {
          backgroundColor: colors.card,
          borderColor: colors.border,
          borderWidth: 1,
          borderRadius: 18,
          padding,
        },
        cardShadow(elevated),
        style,
      ]}
    >
      {children}
    </View>
  );
}
