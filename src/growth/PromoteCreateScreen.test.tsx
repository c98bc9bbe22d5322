/*
 * Follows the promotion form from typed text to the submitted campaign: the request body as a pure
 * function, then the screen with a faked image library and mocked HTTP answers. A logo has to be
 * uploaded before a submit can pass, so the submit tests pick one first and wait for the changed
 * label. Alerts are recorded, which lets the tests read them and press their buttons.
 */
import MockAdapter from 'axios-mock-adapter';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibrary } from 'react-native-image-picker';
import { apiClient } from '../core/apiClient';
import * as uploads from '../core/uploads';
import { pressAlert, renderSignedIn, resetAlerts, shownAlert } from '../testing/screenTesting';
import { fakeNavigation } from '../testing/fakeNavigation';
import { campaignBody, EMPTY_CAMPAIGN } from './campaignForm';
import { PromoteCreateScreen } from './PromoteCreateScreen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);

const api = new MockAdapter(apiClient);
const LOGO = 'http://127.0.0.1/uploads/seller/logo.jpg';

// Request history, alerts and navigation calls outlive a single test, and the checks below rely on
// history positions starting from zero.
beforeEach(() => {
  api.reset();
  resetAlerts();
  fakeNavigation.goBack.mockClear();
});

// The call-to-action text holds only spaces, so it is empty after trimming and its key disappears.
// The end date was never set and is absent too, while the start date passes through without being
// parsed.
it('trims texts, sends dates as typed and leaves empty optional fields out', () => {
  expect(
    campaignBody({
      ...EMPTY_CAMPAIGN,
      campaignName: ' Diwali Week ',
      title: '  20% off  ',
      logoUrl: LOGO,
      ctaText: '   ',
      startDate: '1 Nov 2026',
    }),
  ).toEqual({
    campaignName: 'Diwali Week',
    placement: 'home_hero_banner',
    logoUrl: LOGO,
    title: '20% off',
    startDate: '1 Nov 2026',
  });
});

/**
 * Fills the two required texts, found by placeholder. The logo is the third required item and is
 * left to each test.
 */
async function fill(name: string, title: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('e.g. Diwali Feature Week'), name);
  await fireEvent.changeText(screen.getByPlaceholderText('e.g. 20% off this week only'), title);
}

// Name and title are filled in, so the absent logo alone has to trigger the alert and hold the
// request back.
it('asks for the missing info and sends nothing without a logo', async () => {
  await renderSignedIn(<PromoteCreateScreen />);
  await fill('Diwali Week', 'Big sale');
  await fireEvent.press(screen.getByText('Submit for review'));
  expect(shownAlert()).toEqual({
    title: 'Missing info',
    message: 'Campaign name, title and logo are required.',
  });
  expect(api.history.post).toHaveLength(0);
});

it('uploads the picked logo as ad-logo.jpg, submits and goes back after OK', async () => {
  jest.mocked(launchImageLibrary).mockResolvedValueOnce({ assets: [{ uri: 'file:///logo.jpg' }] });
  api.onPost('/seller/upload/image').reply(200, { success: true, data: { url: LOGO } });
  api.onPost('/seller/ads').reply(201, { success: true, data: { _id: 'c9' } });
  // A spy without a replacement still runs the real function, so the arguments can be checked
  // while the upload reaches the mocked endpoint.
  const upload = jest.spyOn(uploads, 'uploadImageUrl');
  await renderSignedIn(<PromoteCreateScreen />);
  expect(screen.getByText('Upload logo')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('logo-picker'));
  // The label changes only once an address has been stored, which makes it the signal that
  // submitting is now possible.
  await waitFor(() => expect(screen.getByText('Change logo')).toBeOnTheScreen());
  expect(upload).toHaveBeenCalledWith('file:///logo.jpg', 'ad-logo.jpg');
  expect((api.history.post[0].data as FormData).has('image')).toBe(true);

  await fill('Diwali Week', 'Big sale');
  await fireEvent.press(screen.getByText('Featured Shops'));
  await fireEvent.press(screen.getByText('Submit for review'));
  await waitFor(() => expect(shownAlert()?.title).toBe('Submitted!'));
  // Index 1, because the logo upload was the first POST. The call-to-action was not touched, so
  // 'Shop Now' is the form's starting value, and the unset dates are left out.
  expect(JSON.parse(api.history.post[1].data)).toEqual({
    campaignName: 'Diwali Week',
    placement: 'home_sponsored_shop',
    logoUrl: LOGO,
    title: 'Big sale',
    ctaText: 'Shop Now',
  });
  await pressAlert('OK');
  expect(fakeNavigation.goBack).toHaveBeenCalled();
});

// Two ways to fail: a refusal whose own message is shown, and a successful answer lacking an
// address, which falls back to the general text.
it.each([
  [
    'an upload refused with its message',
    400,
    { success: false, message: 'Too large' },
    'Too large',
  ],
  ['an answer without an address', 200, { success: true, data: {} }, 'Could not upload logo'],
])('reports %s and keeps no logo', async (_case, status, body, message) => {
  jest.mocked(launchImageLibrary).mockResolvedValueOnce({ assets: [{ uri: 'file:///logo.jpg' }] });
  api.onPost('/seller/upload/image').reply(status, body);
  await renderSignedIn(<PromoteCreateScreen />);
  await fireEvent.press(screen.getByTestId('logo-picker'));
  await waitFor(() => expect(shownAlert()).toEqual({ title: 'Upload failed', message }));
  // The unchanged invitation to upload shows that no logo was stored after the failure.
  expect(screen.getByText('Upload logo')).toBeOnTheScreen();
});

it('keeps the form when the submit fails', async () => {
  jest.mocked(launchImageLibrary).mockResolvedValueOnce({ assets: [{ uri: 'file:///logo.jpg' }] });
  api.onPost('/seller/upload/image').reply(200, { success: true, data: { url: LOGO } });
  // This refusal carries a list of errors and no message, so the alert text has to come from the
  // list.
  api
    .onPost('/seller/ads')
    .reply(400, { success: false, errors: ['End date must not be before the start date'] });
  await renderSignedIn(<PromoteCreateScreen />);
  await fireEvent.press(screen.getByTestId('logo-picker'));
  await waitFor(() => expect(screen.getByText('Change logo')).toBeOnTheScreen());
  await fill('Diwali Week', 'Big sale');
  await fireEvent.press(screen.getByText('Submit for review'));
  await waitFor(() =>
    expect(shownAlert()).toEqual({
      title: 'Could not submit',
      message: 'End date must not be before the start date',
    }),
  );
  // The typed name is still in its field, so the seller can correct the dates and submit again
  // without starting over.
  expect(screen.getByDisplayValue('Diwali Week')).toBeOnTheScreen();
});
