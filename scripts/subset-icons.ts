// Writes the icon font the app ships: only the Material glyphs the source names, plus stand-ins
// for names the font lacks. Run after adding an icon: npm run icons:subset
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import { glyphMapFor, namedGlyphs } from './iconGlyphs';

const root = path.resolve(__dirname, '..');
const MATERIAL_FONT =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
export const FONT_FILE = path.join(root, 'src/assets/fonts/KestrovaIcons.ttf');
export const MAP_FILE = path.join(root, 'src/components/iconGlyphs.json');

async function main(): Promise<void> {
  const glyphs = glyphMapFor(namedGlyphs(path.join(root, 'src')));
  const text = String.fromCodePoint(...new Set(Object.values(glyphs)));
  const font = await subsetFont(fs.readFileSync(MATERIAL_FONT), text, {
    targetFormat: 'truetype',
  });
  fs.writeFileSync(FONT_FILE, font);
  fs.writeFileSync(MAP_FILE, `${JSON.stringify(glyphs, null, 2)}\n`);
  console.log(
    `icon font: ${Object.keys(glyphs).length} glyphs, ${font.length} bytes → ${path.relative(root, FONT_FILE)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
