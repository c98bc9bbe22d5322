/*
 * Checks the profile model's pure functions with good, missing and unreadable values and compares
 * the exact strings they return. The expected words are the English catalogue texts, so rewording
 * an entry there fails these tests too.
 */
import {
  appearanceLine,
  approvalBadgeText,
  categoryText,
  heroLetter,
  heroName,
  languageToggle,
  ratingText,
} from './profileModel';
describe('profile figures', () => {
  // 4.25 is exact in binary, so toFixed sees a true tie and takes the larger result, 4.3. Zero
  // reads as a dash, just like a missing rating.
  it.each([
    [4, '4.0'],
    [3.96, '4.0'],
    [4.25, '4.3'],
    [0, '—'],
    [undefined, '—'],
    [null, '—'],
    [Number.NaN, '—'],
  ])('rating %p reads %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  it('fills the hero and chips from what the seller has', () => {
    expect([heroLetter('kirana'), heroLetter(undefined), heroLetter('')]).toEqual(['K', 'V', 'V']);
    expect([heroName('Kirana', 'Ravi'), heroName('', 'Ravi')]).toEqual(['Kirana', 'Ravi']);
    expect([approvalBadgeText('approved'), approvalBadgeText(undefined)]).toEqual([
      'Approved',
      'Pending',
    ]);
    expect([categoryText('grocery'), categoryText(undefined)]).toEqual(['Grocery', '—']);
  });

  it('words the preferences', () => {
    expect(appearanceLine('auto')).toBe('Auto — light 7am–7pm, dark at night');
    expect(appearanceLine('dark')).toBe('dark mode');
    expect(languageToggle('en')).toEqual({ label: 'हिंदी में देखें', next: 'hi' });
    expect(languageToggle('hi')).toEqual({ label: 'Switch to English', next: 'en' });
  });
});
