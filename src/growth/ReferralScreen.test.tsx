/*
 * Tests ReferralScreen with the real request and model code, replacing only navigation, the share
 * platform module and the HTTP answers. Each test sets its reply before rendering, because the
 * screen asks for the referral once, on mount.
 */
import MockAdapter from 'axios-mock-adapter';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { apiClient } from '../core/apiClient';
import { renderSignedIn, resetAlerts, shownAlert } from '../testing/screenTesting';
import { shareText } from '../platform/share';
import { ReferralScreen } from './ReferralScreen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);
// Resolves to 'sheet' by default, the outcome for which the screen shows no alert.
jest.mock('../platform/share', () => ({ shareText: jest.fn(async () => 'sheet') }));

const api = new MockAdapter(apiClient);

beforeEach(() => {
  api.reset();
  resetAlerts();
});

/**
 * Reads the raw children prop, so each of these Text elements must hold one single string. The
 * order is code, count, bonus.
 */
const figures = () =>
  ['referral-code', 'referral-count', 'referral-bonus'].map(
    (id) => screen.getByTestId(id).props.children as string,
  );

// The second case gives an empty code, a count that is not a number and no bonus at all; the three
// must fall back exactly as they do when the request fails.
it.each([
  ['no answer', (a: MockAdapter) => a.onGet('/seller/referral').networkError()],
  [
    'an answer without a code',
    (a: MockAdapter) =>
      a
        .onGet('/seller/referral')
        .reply(200, { success: true, data: { code: '', totalReferrals: 'x' } }),
  ],
])('shows "—", 0 and ₹0 with %s, and sharing does nothing', async (_case, reply) => {
  reply(api);
  await renderSignedIn(<ReferralScreen />);
  expect(figures()).toEqual(['—', '0', '₹0']);
  await fireEvent.press(screen.getByText('Share Code'));
  expect(shareText).not.toHaveBeenCalled();
});

it('shares the message ending with the code, even from an answer that says no', async () => {
  // The refusal flag is set on purpose: the figures are still drawn from data, so the screen does
  // not depend on success here.
  api.onGet('/seller/referral').reply(200, {
    success: false,
    data: { code: 'SHAR2024', totalReferrals: 3, bonusEarned: 300 },
  });
  await renderSignedIn(<ReferralScreen />);
  await waitFor(() => expect(figures()).toEqual(['SHAR2024', '3', '₹300']));
  await fireEvent.press(screen.getByText('Share Code'));
  expect(shareText).toHaveBeenCalledWith('Join Kestrova Seller Hub! Use my code: SHAR2024');
  expect(shownAlert()).toBeNull();
});

it('says so when the message went to the clipboard instead', async () => {
  // Holds for one call only; later calls resolve to 'sheet' again.
  jest.mocked(shareText).mockResolvedValueOnce('copied');
  api.onGet('/seller/referral').reply(200, { success: true, data: { code: 'SHAR2024' } });
  await renderSignedIn(<ReferralScreen />);
  await waitFor(() => expect(figures()[0]).toBe('SHAR2024'));
  await fireEvent.press(screen.getByText('Share Code'));
  await waitFor(() =>
    expect(shownAlert()).toEqual({
      title: 'Copied',
      message: 'Referral message copied to clipboard',
    }),
  );
});
