// Writes the new-order ring: a two-note chime as 16-bit mono WAV, made from plain sine partials so
// the app ships no third-party sound. Android plays it from res/raw, the browser from the bundle.
// Run: node scripts/make-ring-tone.mjs [out.wav]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 22050;
const LENGTH_SEC = 1.6; // one ding-dong plus a short rest, so a loop reads as a rhythm
const NOTES = [
  { at: 0, hz: 1318.5, decay: 3.2 }, // E6
  { at: 0.38, hz: 1046.5, decay: 2.6 }, // C6
];
// A bell's overtones sit above the fundamental and die away faster.
const PARTIALS = [
  { ratio: 1, gain: 1, decay: 1 },
  { ratio: 2.76, gain: 0.35, decay: 2.2 },
  { ratio: 5.4, gain: 0.12, decay: 3.5 },
];
const ATTACK_SEC = 0.004;
const PEAK = 0.8;

export function ringSamples() {
  const count = Math.round(RATE * LENGTH_SEC);
  const out = new Float64Array(count);
  for (const note of NOTES) {
    const start = Math.round(note.at * RATE);
    for (let i = start; i < count; i += 1) {
      const t = (i - start) / RATE;
      const attack = Math.min(1, t / ATTACK_SEC);
      let value = 0;
      for (const partial of PARTIALS) {
        const envelope = Math.exp(-t * note.decay * partial.decay);
        value += partial.gain * envelope * Math.sin(2 * Math.PI * note.hz * partial.ratio * t);
      }
      out[i] += attack * value;
    }
  }
  // Fade the tail to silence so the loop point does not click.
  const fade = Math.round(RATE * 0.05);
  for (let i = 0; i < fade; i += 1) out[count - 1 - i] *= i / fade;
  let max = 0;
  for (const value of out) max = Math.max(max, Math.abs(value));
  return out.map((value) => (value / max) * PEAK);
}

export function wavBytes(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) => data.writeInt16LE(Math.round(value * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // PCM chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // bytes per frame
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const here = path.dirname(fileURLToPath(import.meta.url));
const target = process.argv[2] ?? path.join(here, '..', 'assets', 'sounds', 'kestrova_ring.wav');
fs.mkdirSync(path.dirname(target), { recursive: true });
fs.writeFileSync(target, wavBytes(ringSamples()));
console.log(`wrote ${path.relative(process.cwd(), target)}`);
