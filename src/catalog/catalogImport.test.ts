/*
 * Pins how catalogue answers of differing shapes become plain lists, with malformed ones giving an
 * empty list instead of throwing, and how taps build the selection.
 */
import { catalogEntries, catalogSuggestions, toggleSelection } from './catalogImport';

it.each([
  ['data.items', { data: { items: [{ _id: 'c1', name: 'Amul Butter', category: 'Dairy' }] } }],
  ['data as a list', { data: [{ _id: 'c1', name: 'Amul Butter', category: 'Dairy' }] }],
])('reads entries from %s', (_, body) => {
  expect(catalogEntries(body)).toEqual([{ _id: 'c1', name: 'Amul Butter', category: 'Dairy' }]);
});

it.each([null, { data: null }, { data: { items: 'x' } }, { data: [null, { name: 'no id' }] }])(
  'an answer without entries %j gives none',
  (body) => {
    expect(catalogEntries(body)).toEqual([]);
  },
);

it('keeps only text suggestions', () => {
  expect(catalogSuggestions({ data: ['Amul', 5, 'Tata'] })).toEqual(['Amul', 'Tata']);
  expect(catalogSuggestions({ data: 'Amul' })).toEqual([]);
});

// The selection goes b; b, a; b, a, c; then the second tap on a removes it and the third adds it
// at the end, giving b, c, a.
it('keeps the selection in tap order', () => {
  let selection: string[] = [];
  for (const id of ['b', 'a', 'c', 'a', 'a']) selection = toggleSelection(selection, id);
  expect(selection).toEqual(['b', 'c', 'a']);
});
