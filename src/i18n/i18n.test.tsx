/*
 * Checks text lookup, plural choice, locale formatting and live redrawing, with the language
 * switched through the app store as in the running app. The store's subscriber passes each change
 * on to i18next, which `t` and `intlLocale` then read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useAppStore } from '../core/appStore';
import { formatCurrency, formatDate, formatDayMonth, formatNumber } from '../core/format';
import { intlLocale, t, useT } from '.';

// The store and i18next outlive a test, so a language left on Hindi would leak into the next one.
afterEach(() => useAppStore.getState().setLanguage('en'));

const inLanguage = (language: string) => useAppStore.getState().setLanguage(language);

describe('t', () => {
  // Tamil has no catalogue: `toLanguage('ta')` gives 'en', hence "Loading...".
  it.each([
    ['common.save', 'hi', 'सेव करें'],
    ['common.save', 'en', 'Save'],
    ['common.profile', 'hi', 'प्रोफाइल'],
    ['common.loading', 'ta', 'Loading...'],
  ] as const)('%s in %s gives %s', (key, language, text) => {
    inLanguage(language);
    expect(t(key)).toBe(text);
  });

  it('gives an unknown key back as it is', () => {
    inLanguage('hi');
    expect(t('common.noSuchKey' as 'common.save')).toBe('common.noSuchKey');
  });

  // English puts 0 in the "other" plural form, so it reads "0 items", not "0 item".
  it.each([
    ['en', 1, '1 item'],
    ['en', 3, '3 items'],
    ['en', 0, '0 items'],
    ['hi', 1, '1 आइटम'],
    ['hi', 3, '3 आइटम'],
  ])('in %s a count of %d reads %s', (language, count, text) => {
    inLanguage(language);
    expect(t('common.items', { count })).toBe(text);
  });
});

describe('locale formatting', () => {
  it.each([
    ['en', 'en-IN', '₹1,00,000', '12,34,567.5', '24/12/2026', '24 Dec'],
    ['hi', 'hi-IN', '₹1,00,000', '12,34,567.5', '24/12/2026', '24 दिस॰'],
  ])('in %s uses %s', (language, locale, money, number, date, dayMonth) => {
    inLanguage(language);
    expect(intlLocale()).toBe(locale);
    expect(formatCurrency(100000)).toBe(money);
    expect(formatNumber(1234567.5)).toBe(number);
    // 10:30 at +05:30 is 05:00 UTC, so the day is the 24th in both zones.
    expect(formatDate('2026-12-24T10:30:00+05:30')).toBe(date);
    expect(formatDayMonth('2026-12-24T10:30:00+05:30')).toBe(dayMonth);
  });
});

function Title() {
  const translate = useT();
  return <Text>{translate('common.profile')}</Text>;
}

it('redraws a screen in the new language without a restart', async () => {
  await render(<Title />);
  expect(screen.getByText('Profile')).toBeTruthy();
  // `setLanguage` returns before the redraw; the async `act` lets it finish before the text is
  // read.
  await act(async () => inLanguage('hi'));
  expect(screen.getByText('प्रोफाइल')).toBeTruthy();
});
