/*
 * Guards the shipped icon font against drifting from the names used in the source. One check
 * compares the names with the JSON glyph map, another makes sure the name scan picks up the tables
 * in iconNames, and the last reads the font file's own character map to see that each mapped code
 * point has a glyph.
 */
import fs from 'node:fs';
import path from 'node:path';
import { glyphMapFor, namedGlyphs, STAND_INS } from '../../scripts/iconGlyphs';
import shipped from './iconGlyphs.json';
import { ICON_TO_MATERIAL, TAB_MATERIAL_ICONS, FALLBACK_GLYPH } from './iconNames';

const FONT = path.join(__dirname, '../assets/fonts/KestrovaIcons.ttf');
const REGENERATE = 'run `npm run icons:subset` and commit the font';

/** Code points the font's Unicode BMP cmap (format 4) maps to a glyph other than .notdef. */
function fontCodePoints(font: Buffer): Set<number> {
  // The table count sits at byte 4, and 16-byte table records follow from byte 12: tag first, the
  // table's offset 8 bytes in.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') {
      cmap = font.readUInt32BE(record + 8);
    }
  }
  const points = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    // Each encoding record is 8 bytes, and its last 4 hold the subtable's offset counted from the
    // start of cmap, not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    // The field stores twice the segment count. With 3 segments, ends begin at sub+14, starts at
    // sub+22 after a 2-byte pad, deltas at sub+28 and offsets at sub+34.
    const segments = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const offsets = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeOffset = font.readUInt16BE(offsets + s * 2);
      // Format 4 closes with a segment ending at 0xffff, which is no real character and is left
      // out.
      for (let c = start; c <= end && c !== 0xffff; c += 1) {
        // A non-zero range offset counts bytes from its own position in the table to the glyph
        // entry. Otherwise the delta is added modulo 65536: 57344 with delta 8193 gives 65537,
        // which wraps to glyph 1.
        const glyph = rangeOffset
          ? font.readUInt16BE(offsets + s * 2 + rangeOffset + (c - start) * 2)
          : (c + delta) & 0xffff;
        if (glyph !== 0) points.add(c);
      }
    }
  }
  return points;
}

describe('shipped icon font', () => {
  const named = namedGlyphs(path.join(__dirname, '..'));

  it('holds every glyph the source names, at its Material code point', () => {
    const missing = named.filter((name) => !(name in shipped));
    // The fix text is on both sides, so it never causes a failure but appears in the output when
    // one happens.
    expect({ missing, fix: REGENERATE }).toEqual({ missing: [], fix: REGENERATE });
    // Extra glyphs in the shipped map are allowed; a named glyph with a different code point is
    // not.
    expect(shipped).toMatchObject(glyphMapFor(named));
  });

  it('finds the tables and the stand-ins among the named glyphs', () => {
    const tables = [...Object.values(ICON_TO_MATERIAL), ...Object.values(TAB_MATERIAL_ICONS)];
    expect(named).toEqual(expect.arrayContaining([...tables, FALLBACK_GLYPH]));
    expect(Object.keys(STAND_INS)).toEqual(['nutrition']);
  });

  it('draws each of those glyphs from the font file itself', () => {
    const points = fontCodePoints(fs.readFileSync(FONT));
    const undrawn = Object.entries(shipped).filter(([, point]) => !points.has(point));
    expect({ undrawn, fix: REGENERATE }).toEqual({ undrawn: [], fix: REGENERATE });
  });
});
