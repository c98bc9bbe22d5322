// Which Material glyphs the app draws: every glyph name written as a string in the app's source
// (the icon tables, and names handed to FlatIcon directly or through a model). A word that happens
// to be a glyph name as well only costs a few hundred bytes; a glyph left out would draw a circle.
import fs from 'node:fs';
import path from 'node:path';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

export type GlyphMap = Record<string, number>;

// Glyphs the font lacks, each drawn with a Material glyph picked by hand.
export const STAND_INS: Record<string, string> = {
  // Fresh fruit: the sprouting plant reads as produce and stays apart from the leaf vegetables
  // use; the font's "apple" is the Apple Inc. logo, and the flower belongs to a florist.
  nutrition: 'spa',
};

const SOURCE = /\.(ts|tsx)$/;
const SKIPPED = /\.test(\.web)?\.tsx?$/;
const QUOTED = /['"`]([a-z0-9][a-z0-9-]*)['"`]/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Test doubles and generators are never drawn.
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    return SOURCE.test(entry.name) && !SKIPPED.test(entry.name) ? [full] : [];
  });
}

const material = materialGlyphs as GlyphMap;
const own = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

export function namedGlyphs(srcDir: string): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(srcDir)) {
    for (const [, word] of fs.readFileSync(file, 'utf8').matchAll(QUOTED)) {
      if (own(material, word) || own(STAND_INS, word)) names.add(word);
    }
  }
  return [...names].sort();
}

/** Name → code point for the subset: stand-ins share the code point of the glyph they borrow. */
export function glyphMapFor(names: string[]): GlyphMap {
  const map: GlyphMap = {};
  for (const name of names) {
    const source = own(STAND_INS, name) ? STAND_INS[name] : name;
    map[name] = material[source];
  }
  return map;
}
