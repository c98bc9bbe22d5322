/*
 * Pins down the rules for badges, tab names and locks, page search and the avatar letter, mostly
 * as tables of input and expected result. The label checks compare English text, so they rely on
 * the catalogue being read in English.
 */
import {
  avatarLetter,
  badgeText,
  HEADER_PAGES,
  isTabLocked,
  ordersBadgeCount,
  productsBadgeCount,
  searchPages,
  tabBadgeOption,
  tabLabel,
  unreadCount,
} from './tabModel';
import { t } from '../i18n';

describe('badges', () => {
  // 99 is the last count shown in full; 100 is the first that is shortened.
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('%d reads %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  // Only an absent or unreadable new count hands over to pending. A real 0 does not, so { new: 0,
  // pending: 5 } gives 0 and not 5.
  it.each([
    ['new wins even when 0', { new: 0, pending: 5 }, 0],
    ['pending when new is absent', { pending: 5 }, 5],
    ['pending when new is null', { new: null, pending: 5 }, 5],
    ['numeric text', { new: '12' }, 12],
    ['text that is no number', { new: 'many', pending: 'lots' }, 0],
    ['nulls only', { new: null, pending: null }, 0],
    ['no counts yet', null, 0],
  ])('orders: %s', (_case, counts, expected) => {
    expect(ordersBadgeCount(counts)).toBe(expected);
  });

  it('reads low stock and unread notifications defensively', () => {
    expect(productsBadgeCount({ lowStock: 150 })).toBe(150);
    expect(productsBadgeCount({ lowStock: null })).toBe(0);
    expect(unreadCount({ unreadNotifications: '3' })).toBe(3);
    expect(unreadCount(undefined)).toBe(0);
  });

  // Returning undefined, not 0, is what keeps the badge away.
  it('sets the tab option only above 0', () => {
    expect([tabBadgeOption(0), tabBadgeOption(-2), tabBadgeOption(4)]).toEqual([
      undefined,
      undefined,
      4,
    ]);
  });
});

describe('tabs', () => {
  it('labels known tabs and shows other route names as they are', () => {
    expect(
      ['Dashboard', 'Products', 'Earnings', 'Profile', 'Extra'].map((name) => tabLabel(name)),
    ).toEqual(['Home', 'Stock', 'Earn', 'More', 'Extra']);
  });

  it.each([
    ['Orders', false, true],
    ['Products', false, true],
    ['Earnings', false, true],
    ['Dashboard', false, false],
    ['Profile', false, false],
    ['Orders', true, false],
  ])('%s with fully active %s is locked: %s', (route, active, locked) => {
    expect(isTabLocked(route, active)).toBe(locked);
  });
});

describe('page search', () => {
  // Of the 16 pages only the profile entry has no "s" in its name. The order must follow
  // HEADER_PAGES, so moving an entry there changes this list.
  it('lists every page containing "s", in table order', () => {
    expect(searchPages('s').map((page) => t(page.label))).toEqual([
      'Dashboard',
      'Orders',
      'Products',
      'Returns',
      'Offers',
      'Analytics',
      'Reviews',
      'Chats',
      'Notifications',
      'KYC Status',
      'Shop Settings',
      'Support',
      'Shop Ads',
      'Subscription',
      'Earnings',
    ]);
  });

  // Blank input must be caught early, since every label contains the empty string.
  it.each(['', '   '])('lists nothing for %j', (text) => {
    expect(searchPages(text)).toEqual([]);
  });

  it('ignores case and keeps the destination', () => {
    // Index 1 is the Orders entry, so this also depends on the table's order.
    expect(searchPages('ORDERS')).toEqual([HEADER_PAGES[1]]);
    expect(HEADER_PAGES[1].destination).toEqual({ route: 'Main', tab: 'Orders' });
  });
});

describe('avatarLetter', () => {
  // The name comes first, then the shop name, then 'S'. Blank text and the number 42 both count as
  // missing.
  it.each([
    ['ravi', 'Shop', 'R'],
    ['', 'kirana store', 'K'],
    [undefined, undefined, 'S'],
    ['  ', 42, 'S'],
  ])('name %j, shop %j → %s', (name, shop, letter) => {
    expect(avatarLetter(name, shop)).toBe(letter);
  });
});
