import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FALLBACK_GLYPH, materialIconName, tabGlyph, type GlyphName } from './iconNames';

type FlatIconProps = { name: string; size?: number; color?: string; testID?: string };

// A name the bundled font lacks would draw a box; draw the neutral circle instead.
export function fontGlyph(name: string): GlyphName {
  return Object.prototype.hasOwnProperty.call(MaterialIcons.glyphMap, name)
    ? (name as GlyphName)
    : FALLBACK_GLYPH;
}

export function FlatIcon({ name, size = 22, color, testID }: FlatIconProps) {
  return <MaterialIcons name={fontGlyph(name)} size={size} color={color} testID={testID} />;
}

type MobileIconProps = { icon: string; size?: number; color?: string; focused?: boolean };

export function MobileIcon({ icon, size = 20, color, focused }: MobileIconProps) {
  return <FlatIcon name={materialIconName(icon)} size={focused ? size + 1 : size} color={color} />;
}

// strokeWidth is accepted for callers drawing line icons; a font glyph has no stroke to set.
type AppIconProps = { icon: string; size?: number; color?: string; strokeWidth?: number };

export function AppIcon({ icon, size = 20, color }: AppIconProps) {
  return <MobileIcon icon={icon} size={size} color={color} />;
}

type AppTabIconProps = { routeName: string; focused?: boolean; size?: number; color?: string };

export function AppTabIcon({ routeName, focused, size = 22, color = '#64748b' }: AppTabIconProps) {
  return <FlatIcon name={tabGlyph(routeName)} size={focused ? size + 2 : size} color={color} />;
}
