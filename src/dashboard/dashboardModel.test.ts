/*
 * Checks the dashboard's wording rules as plain functions, without rendering: the rating text, the
 * lock bar and the hero line.
 */
import { heroStatusLine, lockBar, statTiles } from './dashboardModel';

/**
 * The cast lets the table pass values the type forbids, such as undefined.
 */
const rating = (value: unknown) =>
  statTiles({ rating: value as number }).find((tile) => tile.label === 'Rating')?.value;

// A rating of 0 is a real figure and reads 0.0; only missing or NaN values give the dash.
it.each([
  [4.25, '4.3'],
  [0, '0.0'],
  [5, '5.0'],
  [undefined, '—'],
  [Number.NaN, '—'],
])('a rating of %p reads %s', (value, text) => {
  expect(rating(value)).toBe(text);
});

// The second row sets both flags: a pending review wins over a rejection. Only the last case opens
// onboarding.
it.each([
  [{ fullyActive: true, isPendingApproval: false, isRejected: false }, null, false],
  [{ fullyActive: false, isPendingApproval: true, isRejected: true }, 'Shop under review', false],
  [
    { fullyActive: false, isPendingApproval: false, isRejected: true },
    'Application needs changes',
    false,
  ],
  [{ fullyActive: false, isPendingApproval: false, isRejected: false }, 'Features locked', true],
])('lock bar for %j: %s', (access, title, opens) => {
  const bar = lockBar(access);
  expect(bar?.title ?? null).toBe(title);
  expect(bar?.opensOnboarding ?? false).toBe(opens);
});

// In the first row the disabled switch decides the line, even though the shop is open.
it.each([
  [true, true, 'Complete onboarding and get approved to open your shop'],
  [true, false, 'Taking orders from shoppers'],
  [false, false, 'Not accepting orders — tap switch to open'],
])('hero line (open %s, switch disabled %s)', (isOpen, disabled, line) => {
  expect(heroStatusLine(isOpen, disabled)).toBe(line);
});
