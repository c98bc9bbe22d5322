/*
 * Checks the campaign list at two levels: the pure helpers for status, placement and rejection
 * text, then the screen itself against a mocked HTTP client. The screen tests register their
 * answers before rendering, because the screen loads as soon as it gains focus. The pause test
 * holds one request open to observe the busy state between press and answer.
 */
import MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { apiClient } from '../core/apiClient';
import { renderSignedIn } from '../testing/screenTesting';
import { fakeNavigation } from '../testing/fakeNavigation';
import { actionLabel, campaignStatus, placementListLabel, rejectionLine } from './adsModel';
import { AdsScreen } from './AdsScreen';

// Jest hoists this call above the imports, so the factory has to load its helper itself instead of
// using the imported one.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);

const api = new MockAdapter(apiClient);
const MUTED = '#6b6580';

// The adapter and the navigation spy are shared by all tests here; without clearing, handlers and
// recorded calls would leak into the next test.
beforeEach(() => {
  api.reset();
  fakeNavigation.navigate.mockClear();
});

// A status the app does not know is shown as received, in the muted colour passed in, and offers
// no button; an absent one gives an empty label.
it.each([
  ['pending_review', 'Pending review', '#9f5704', undefined],
  ['approved', 'Approved', '#2563eb', 'Pause'],
  ['active', 'Live', '#15803d', 'Pause'],
  ['paused', 'Paused', '#6b7280', 'Resume'],
  ['rejected', 'Rejected', '#cc2121', undefined],
  ['completed', 'Completed', '#6b7280', undefined],
  ['on_hold', 'on_hold', MUTED, undefined],
  [undefined, '', MUTED, undefined],
])('status %p shows %p in %s and offers %p', (status, label, color, button) => {
  const look = campaignStatus(status, MUTED);
  expect([look.label, look.color, look.action && actionLabel(look.action)]).toEqual([
    label,
    color,
    button,
  ]);
});

it.each([
  ['home_hero_banner', 'Home top carousel'],
  ['home_sponsored_shop', 'Home — Featured Shops'],
  ['order_tracking', 'Order Tracking screen'],
  ['search_top', 'search_top'],
])('placement %p reads %p on the list', (placement, label) => {
  expect(placementListLabel(placement)).toBe(label);
});

// A stored reason counts only while the status is 'rejected', so the paused campaign's old reason
// yields null.
it.each([
  [{ status: 'rejected', rejectionReason: 'Blurry logo' }, 'Reason: Blurry logo'],
  [{ status: 'rejected' }, null],
  [{ status: 'paused', rejectionReason: 'Old reason' }, null],
])('reason line of %j', (campaign, line) => {
  expect(rejectionLine(campaign)).toBe(line);
});

it('pauses a live campaign, marks it busy meanwhile, and reloads the list', async () => {
  const live = {
    _id: 'c1',
    campaignName: 'Monsoon Savings',
    placement: 'home_sponsored_shop',
    status: 'active',
  };
  // Answers the first load only. The lasting reply registered below serves the reload, which is
  // how the card moves from Live to Paused.
  api.onGet('/seller/ads').replyOnce(200, { success: true, data: [live] });
  // Receives the resolver of the pending PUT, so the request stays unanswered until the test calls
  // it.
  let release: () => void = () => undefined;
  api
    .onPut('/seller/ads/c1/pause')
    .reply(() => new Promise((resolve) => (release = () => resolve([200, { success: true }]))));
  api.onGet('/seller/ads').reply(200, { success: true, data: [{ ...live, status: 'paused' }] });
  await renderSignedIn(<AdsScreen />);
  const card = within(screen.getByTestId('campaign-c1'));
  expect(card.getByText('Live')).toBeOnTheScreen();
  expect(card.getByText('Home — Featured Shops')).toBeOnTheScreen();

  await fireEvent.press(card.getByRole('button', { name: 'Pause' }));
  // The label changes to '...' while busy, so the button has to be looked up under that name.
  expect(card.getByRole('button', { name: '...' }).props.accessibilityState.disabled).toBe(true);
  await act(async () => release());
  await waitFor(() => expect(card.getByText('Paused')).toBeOnTheScreen());
  expect(card.getByRole('button', { name: 'Resume' })).toBeOnTheScreen();
  // Exactly one PUT proves that the press sent a single pause request.
  expect(api.history.put.map((r) => r.url)).toEqual(['/seller/ads/c1/pause']);
});

it('shows the empty state and opens the form from "New Campaign"', async () => {
  api.onGet('/seller/ads').reply(200, { success: true, data: null });
  await renderSignedIn(<AdsScreen />);
  expect(screen.getByText('No campaigns yet')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('New Campaign'));
  expect(fakeNavigation.navigate).toHaveBeenCalledWith('PromoteCreate');
});
