/*
 * Flattens the English and Hindi catalogues into maps from dotted key to text, then compares them.
 * The first test compares the keys, the second the texts behind them.
 */
import { en } from './en';
import { hi } from './hi';

type Tree = { readonly [key: string]: string | Tree };

// "<ns>.<key>" → text, for every leaf of a catalogue.
function leaves(tree: Tree, prefix = ''): Map<string, string> {
  const found = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    // Nested names join with dots: close inside offline inside core becomes "core.offline.close".
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') found.set(path, value);
    else for (const [inner, text] of leaves(value, path)) found.set(inner, text);
  }
  return found;
}

/**
 * Sorted because Hindi word order may move a place within the sentence. Repeats are kept, so a
 * name used twice must appear twice in both.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((m) => m[1]).sort();

const english = leaves(en);
const hindi = leaves(hi);

describe('the Hindi catalogue', () => {
  it('has every English key and no other', () => {
    const missing = [...english.keys()].filter((key) => !hindi.has(key));
    const extra = [...hindi.keys()].filter((key) => !english.has(key));
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });

  it('fills the same {{places}} as the English text and leaves none empty', () => {
    const wrong = [...english].filter(([key, text]) => {
      // A key absent from Hindi reads as empty, so it fails this test too.
      const other = hindi.get(key) ?? '';
      return other.trim() === '' || placeholders(other).join() !== placeholders(text).join();
    });
    expect(wrong.map(([key]) => key)).toEqual([]);
  });
});
