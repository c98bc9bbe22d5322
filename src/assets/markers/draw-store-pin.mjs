// Draws the map picker's store pin (40 × 48 points) as PNGs at 1×, 2× and 3×:
//   node src/assets/markers/draw-store-pin.mjs
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

/**
 * Output goes beside the script, whatever directory it is started from.
 */
const HERE = path.dirname(fileURLToPath(import.meta.url));
const WIDTH = 40;
const HEIGHT = 48;
const VIOLET = [124, 58, 237];
const DEEP = [91, 33, 182];
const WHITE = [255, 255, 255];

// Pin body: a circle drawn down to a point, in point units.
const HEAD = { x: 20, y: 18, r: 16 };
/**
 * The circle's top is at y = 2 and the tip at y = 46, which leaves 2 points free above and below
 * in the 48-point image.
 */
const TIP = { x: 20, y: 46 };

function insidePin(x, y) {
  const dx = x - HEAD.x;
  const dy = y - HEAD.y;
  if (dx * dx + dy * dy <= HEAD.r * HEAD.r) return true;
  // Below the points where the two tangents from the tip touch the circle.
  const d = TIP.y - HEAD.y;
  // The tangent points lie r²/d below the centre: d is 28, so 256 / 28 ≈ 9.14 and the cone starts
  // at y ≈ 27.14. Above that the circle alone decides.
  if (y < HEAD.y + (HEAD.r * HEAD.r) / d || y > TIP.y) return false;
  // The half angle at the tip has sine r/d, here 16/28, and a tangent of about 0.70. At y = 36, 10
  // points above the tip, the pin reaches about 7 points to each side.
  const half = Math.asin(HEAD.r / d);
  const spread = Math.tan(half) * (TIP.y - y);
  return Math.abs(dx) <= spread;
}

function colourAt(x, y) {
  if (!insidePin(x, y)) return null;
  // A point belongs to the dark rim when a step of 1.2 points left, right or down leaves the pin.
  const edge = !insidePin(x - 1.2, y) || !insidePin(x + 1.2, y) || !insidePin(x, y + 1.2);
  if (edge) return DEEP;
  const dx = x - HEAD.x;
  const dy = y - HEAD.y;
  if (dx * dx + dy * dy > 11 * 11) return VIOLET;
  // White disc with a small shop front: awning, walls and a door.
  const awning = y >= 11 && y < 15 && Math.abs(dx) <= 5.5 + (y - 11) * 0.5;
  // The door has no lower limit of its own; it counts only inside the walls, where its points fall
  // through to white.
  const walls = y >= 15 && y <= 24.5 && Math.abs(dx) <= 5.5;
  const door = y >= 18.5 && Math.abs(dx) <= 1.8;
  if (awning) return DEEP;
  if (walls && !door) return VIOLET;
  return WHITE;
}

/**
 * Samples each pixel on a 4 × 4 grid, which smooths the edges, and returns the finished PNG bytes.
 */
function render(scale) {
  const w = WIDTH * scale;
  const h = HEIGHT * scale;
  const samples = 4;
  const rows = [];
  for (let py = 0; py < h; py += 1) {
    // Every PNG row begins with a filter byte; it stays 0, meaning unfiltered, and pixel data
    // starts at index 1.
    const row = Buffer.alloc(1 + w * 4);
    for (let px = 0; px < w; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let hits = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const x = (px + (sx + 0.5) / samples) / scale;
          const y = (py + (sy + 0.5) / samples) / scale;
          const c = colourAt(x, y);
          if (!c) continue;
          r += c[0];
          g += c[1];
          b += c[2];
          hits += 1;
        }
      }
      const at = 1 + px * 4;
      if (hits > 0) {
        // Colour is averaged over the samples that hit the pin, and coverage goes to alpha alone.
        // With 4 hits of 16 alpha is 64 at full colour; dividing colour by 16 as well would darken
        // the edges.
        row[at] = Math.round(r / hits);
        row[at + 1] = Math.round(g / hits);
        row[at + 2] = Math.round(b / hits);
        row[at + 3] = Math.round((hits / (samples * samples)) * 255);
      }
    }
    rows.push(row);
  }
  return png(w, h, Buffer.concat(rows));
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR gives a signed 32-bit number in JavaScript; the shift by zero makes it unsigned, as
  // writeUInt32BE requires of the final checksum.
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk's length counts the data alone, while its checksum covers the type and the data.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(w, h, raw) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

for (const [scale, suffix] of [
  [1, ''],
  [2, '@2x'],
  [3, '@3x'],
]) {
  fs.writeFileSync(path.join(HERE, `store-pin${suffix}.png`), render(scale));
}
