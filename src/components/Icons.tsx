import createIconSet from '@expo/vector-icons/createIconSet';
import { FALLBACK_GLYPH, materialIconName, tabGlyph, type GlyphName } from './iconNames';
import glyphs from './iconGlyphs.json';

// Only the Material glyphs the app names (npm run icons:subset), not the whole 2,000-glyph font.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ICON_FONT = require('../assets/fonts/KestrovaIcons.ttf') as number;
const IconFont = createIconSet(glyphs as Record<string, number>, 'kestrova-icons', ICON_FONT);

type FlatIconProps = { name: string; size?: number; color?: string; testID?: string };

// A name the bundled font lacks would draw a box; draw the neutral circle instead.
export function fontGlyph(name: string): GlyphName {
  return Object.prototype.hasOwnProperty.call(glyphs, name) ? (name as GlyphName) : FALLBACK_GLYPH;
}

export function FlatIcon({ name, size = 22, color, testID }: FlatIconProps) {
  return <IconFont name={fontGlyph(name)} size={size} color={color} testID={testID} />;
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
