/*
 * Drives the KYC upload page from the picture choice to the request it sends. Uploads and the
 * submission both go through a mocked API client, and the tests read the recorded requests and the
 * alert store to see the outcome.
 */
import MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibrary } from 'react-native-image-picker';
import { pressAlertButton, useAlertStore } from '../../core/alertStore';
import { apiClient } from '../../core/apiClient';
import { useAppStore } from '../../core/appStore';
import { renderThemed } from '../../testing/fakeNavigation';
import { KycUploadScreen } from './KycUploadScreen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../testing/fakeNavigation').navigationModule(),
);
// The header reads the navigator's own state; these tests are about the page below it.
jest.mock('../../navigation/SellerHeader', () => ({ SellerHeader: () => null }));

const api = new MockAdapter(apiClient);

/**
 * Plays one whole choice: the picker's answer is queued first, then the slot is pressed and the
 * alert's Gallery button is taken from the store. The short real-time wait inside `act` lets the
 * upload finish and its state update land before the next slot is pressed.
 */
async function pickFromGallery(label: string) {
  jest
    .mocked(launchImageLibrary)
    .mockResolvedValueOnce({ assets: [{ uri: `file:///${label}.jpg` }] });
  await fireEvent.press(screen.getByRole('button', { name: label }));
  const gallery = useAlertStore.getState().buttons.find((b) => b.text === 'Gallery');
  await act(async () => {
    if (gallery) pressAlertButton(gallery);
    await new Promise((r) => setTimeout(r, 80));
  });
}

// Each test starts with no recorded requests and a signed-in seller.
beforeEach(() => {
  api.reset();
  useAppStore.setState({ accessToken: 'a1', seller: { _id: 's1' } });
});

it('sends exactly the slots that were uploaded', async () => {
  let n = 0;
  api.onPost('/seller/upload/image').reply(() => {
    n += 1;
    // The second upload is refused. The PAN slot therefore stays empty, and the counter gives the
    // other two pictures the addresses k1 and k3.
    return n === 2 ? [500, {}] : [200, { success: true, data: { url: `https://cdn/k${n}.jpg` } }];
  });
  api.onPost('/seller/kyc/resubmit').reply(200, { success: true });
  await renderThemed(<KycUploadScreen />);
  await pickFromGallery('Aadhaar Front');
  await pickFromGallery('PAN Card');
  await pickFromGallery('Shop License');
  // Three pictures were picked and one failed, so two slots may read as uploaded.
  await waitFor(() => expect(screen.getAllByText('Uploaded ✓')).toHaveLength(2));

  await fireEvent.press(screen.getByRole('button', { name: 'Submit KYC' }));
  await waitFor(() => expect(useAlertStore.getState().title).toBe('Submitted'));
  // The uploads are POSTs as well, so the history holds three of them before the submission; the
  // last entry is the one to read.
  expect(JSON.parse(api.history.post.at(-1)?.data)).toEqual({
    aadhaarFront: 'https://cdn/k1.jpg',
    shopLicense: 'https://cdn/k3.jpg',
  });
});

it('a failed submission says so; an empty map is sent as {}', async () => {
  api.onPost('/seller/kyc/resubmit').reply(500, {});
  await renderThemed(<KycUploadScreen />);
  await fireEvent.press(screen.getByRole('button', { name: 'Submit KYC' }));
  await waitFor(() =>
    expect(useAlertStore.getState()).toMatchObject({ title: 'Error', message: 'Submit failed' }),
  );
  // Nothing was uploaded in this test, so the first POST is already the submission.
  expect(JSON.parse(api.history.post[0].data)).toEqual({});
});
