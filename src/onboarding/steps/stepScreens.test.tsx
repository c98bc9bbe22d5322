/*
 * Drives the business type, KYC, bank and PAN screens against a mocked API client, from the stored
 * answers through user input to the request sent and the resulting store or navigation change.
 * Each test calls `signedIn` and registers its save reply before rendering, since the screens read
 * the store and the API once they appear. Multipart bodies are caught by `RecordingForm` and read
 * back with `sentParts`. Replies, request history and timers are reset before each test.
 */
import MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibrary } from 'react-native-image-picker';
import { pressAlertButton, useAlertStore } from '../../core/alertStore';
import { apiClient } from '../../core/apiClient';
import { useAppStore } from '../../core/appStore';
import type { Seller } from '../../core/types';
import { fakeNavigation, renderThemed } from '../../testing/fakeNavigation';
import { BankAccountScreen } from './BankAccountScreen';
import { BusinessTypeScreen } from './BusinessTypeScreen';
import { KycDocumentsScreen } from '../kyc/KycDocumentsScreen';
import { PanDetailsScreen } from '../kyc/PanDetailsScreen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../testing/fakeNavigation').navigationModule(),
);
// The header reads the navigator's own state; these tests are about the page below it.
jest.mock('../../navigation/SellerHeader', () => ({ SellerHeader: () => null }));

/**
 * Requests stop here and never reach a network. One that has no registered reply is answered with
 * 404.
 */
const api = new MockAdapter(apiClient);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Save & Next' }));

// Records parts in order, as React Native's FormData takes them (Node's own would stringify files).
class RecordingForm {
  /**
   * This tag makes the object report itself as `[object FormData]`, a mark axios uses to recognise
   * form data; a plain object would be turned into JSON.
   */
  readonly [Symbol.toStringTag] = 'FormData';
  parts: string[] = [];
  /**
   * Text is kept in full, while a file is reduced to its name: `hasGst=false` against
   * `panCard:panCard.jpg`.
   */
  append(name: string, value: unknown) {
    const file = value as { name?: string };
    this.parts.push(typeof value === 'string' ? `${name}=${value}` : `${name}:${file.name}`);
  }
}
const realFormData = global.FormData;
beforeAll(() => {
  global.FormData = RecordingForm as unknown as typeof FormData;
});
// Puts the real class back, so the replacement lasts no longer than these tests.
afterAll(() => {
  global.FormData = realFormData;
});

/** Multipart parts as "name=value" or "name:file name", in the order sent. */
const sentParts = () => (api.history.put.at(-1)?.data as RecordingForm).parts;

/**
 * The profile reply carries the same record as the store, so a profile refresh during a test does
 * not change the seller. Without `details` no reply is registered for `my-details`.
 */
function signedIn(seller: Partial<Seller> = {}, details?: Record<string, unknown>) {
  const record = { _id: 's1', ...seller };
  useAppStore.setState({ accessToken: 'a1', seller: record });
  api.onGet('/seller/profile').reply(200, { success: true, data: { seller: record } });
  if (details)
    api.onGet('/seller/onboarding/my-details').reply(200, { success: true, data: details });
}

beforeEach(() => {
  // Clears the registered replies and the request history alike. Tests that read `put[0]` or
  // `post[0]` rely on starting from an empty history.
  api.reset();
  // Two tests switch to fake timers; without this the next test's real waits would hang.
  jest.useRealTimers();
});

describe('business type', () => {
  it('shows the stored type before the details answer, then saves and moves on after a pause', async () => {
    jest.useFakeTimers();
    signedIn({ businessType: 'organization' });
    // A promise that never settles keeps the details pending for the whole test, so the checked
    // option can only come from the stored seller.
    api.onGet('/seller/onboarding/my-details').reply(() => new Promise(() => undefined));
    api.onPut('/seller/onboarding/business-type').reply(200, { success: true });
    await renderThemed(<BusinessTypeScreen />);
    await waitFor(() => expect(screen.getByTestId('business-type-organization')).toBeOnTheScreen());
    expect(screen.getByTestId('business-type-organization')).toBeChecked();

    await fireEvent.press(screen.getByTestId('business-type-individual'));
    await submit();
    expect(JSON.parse(api.history.put[0].data)).toEqual({ businessType: 'individual' });
    expect(screen.getByText('Saved successfully!')).toBeOnTheScreen();
    expect(useAppStore.getState().seller?.businessType).toBe('individual');
    // Checked before the clock moves, to show that the saved message is on screen during the pause
    // and navigation is not immediate.
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(600));
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('BusinessDetails');
  });

  // The details answer overrides the stored type only when it holds one: an empty string leaves
  // `organization` selected.
  it.each([
    ['an empty type keeps the stored one and no note', { businessType: '' }, 'organization', false],
    [
      'individual replaces organization; a submitted KYC warns',
      { businessType: 'individual', onboardingProgress: { kycSubmitted: true } },
      'individual',
      true,
    ],
  ])('%s', async (_name, details, chosen, note) => {
    signedIn({ businessType: 'organization' }, details);
    await renderThemed(<BusinessTypeScreen />);
    // The stored type is already checked before any answer arrives, so the first row could pass
    // too early. Waiting for the request makes sure the details were at least asked for.
    await waitFor(() =>
      expect(api.history.get.some((r) => r.url?.includes('my-details'))).toBe(true),
    );
    await waitFor(() => expect(screen.getByTestId(`business-type-${chosen}`)).toBeChecked());
    expect(screen.queryByText(/already submitted KYC/) !== null).toBe(note);
  });
});

describe('KYC documents', () => {
  // The store says `individual`, but the details answer is an empty object, and here the details
  // decide.
  it('asks for the business type when the details have none, whatever is stored', async () => {
    signedIn({ businessType: 'individual' }, {});
    await renderThemed(<KycDocumentsScreen />);
    await waitFor(() =>
      expect(screen.getByText('Please choose your business type first.')).toBeOnTheScreen(),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Choose business type' }));
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('BusinessType');
  });

  // Both the Aadhaar front and the PAN card are stored, and only the PAN card is picked again. The
  // expected parts therefore hold one file, and the Aadhaar number goes out without the spaces
  // shown in its field.
  it('sends a stored document again only once it is replaced', async () => {
    signedIn(
      {},
      {
        businessType: 'individual',
        individualKyc: {
          fullName: 'Ram',
          aadhaarNumber: '1234 5678 9012',
          panNumber: 'ABCDE1234F',
          aadhaarFrontUrl: '/uploads/kyc/f.jpg',
          panCardUrl: '/uploads/kyc/p.jpg',
        },
      },
    );
    api.onPut('/seller/onboarding/individual-kyc').reply(200, { success: true });
    await renderThemed(<KycDocumentsScreen />);
    await waitFor(() =>
      expect(screen.getByText('Individual / Proprietor documents')).toBeOnTheScreen(),
    );
    expect(screen.getByLabelText('Aadhaar Number *').props.value).toBe('1234 5678 9012');

    // Answers a single picker call; the value is used up once the gallery has been opened.
    jest
      .mocked(launchImageLibrary)
      .mockResolvedValueOnce({ assets: [{ uri: 'file:///new-pan.jpg' }] });
    await fireEvent.press(screen.getByRole('button', { name: /^PAN Card, / }));
    // The choice between picture sources is read from the alert store, so its button is pressed
    // through the store's helper and not on the screen.
    const gallery = useAlertStore.getState().buttons.find((b) => b.text === 'Gallery');
    await act(async () => {
      if (gallery) pressAlertButton(gallery);
      // A real wait of 80 ms inside `act` lets the picked file reach the form before it is
      // submitted.
      await new Promise((r) => setTimeout(r, 80));
    });
    await submit();
    await waitFor(() => expect(screen.getByText('Saved successfully!')).toBeOnTheScreen());
    expect(sentParts()).toEqual([
      'fullName=Ram',
      'aadhaarNumber=123456789012',
      'panNumber=ABCDE1234F',
      'hasGst=false',
      'panCard:panCard.jpg',
    ]);
  });
});

describe('bank details', () => {
  // The typed values are untidy on purpose. The digit drops out of the name and leaves two spaces,
  // and `hdfc-0001234x` loses its hyphen, is put in capitals and is cut to 11 characters:
  // `HDFC0001234`. The two account numbers differ only by a space and must still count as equal
  // for the save to go through.
  const fill = async () => {
    await fireEvent.changeText(screen.getByLabelText('Account Holder Name *'), 'Ram 9 Sharma');
    await fireEvent.changeText(screen.getByLabelText('Account Number *'), '5010 0234');
    await fireEvent.changeText(screen.getByLabelText('Confirm Account Number *'), '50100234');
    await fireEvent.changeText(screen.getByLabelText('IFSC Code *'), 'hdfc-0001234x');
  };

  // The status in the store changes as soon as the save succeeds, while the move away waits for
  // the timer.
  it('applies the input rules, marks the seller under review and resets to the tabs', async () => {
    jest.useFakeTimers();
    signedIn(
      { businessType: 'individual', accountStatus: 'incomplete' },
      { businessType: 'individual' },
    );
    api.onPut('/seller/onboarding/bank-details').reply(200, { success: true });
    await renderThemed(<BankAccountScreen />);
    await waitFor(() =>
      expect(screen.getByText('Where we settle your earnings')).toBeOnTheScreen(),
    );
    await fill();
    expect(screen.getByLabelText('Account Holder Name *').props.value).toBe('Ram  Sharma');
    expect(screen.getByLabelText('IFSC Code *').props.value).toBe('HDFC0001234');
    await submit();
    await waitFor(() => expect(screen.getByText('Saved successfully!')).toBeOnTheScreen());
    expect(useAppStore.getState().seller?.accountStatus).toBe('pending_review');
    await act(async () => jest.advanceTimersByTime(1200));
    // A reset to a single route leaves no onboarding page to go back to.
    expect(fakeNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Main' }] } }),
    );
  });

  // The stored account type is `savings`, yet `current` must be sent, since the choice follows the
  // business type. The request is recorded even though it fails with 500, so its parts can still
  // be read.
  it('an organisation sees only Current; a failed save leaves the stored seller alone', async () => {
    signedIn(
      { accountStatus: 'incomplete' },
      { businessType: 'organization', bankDetails: { accountType: 'savings' } },
    );
    api.onPut('/seller/onboarding/bank-details').reply(500, {});
    await renderThemed(<BankAccountScreen />);
    await waitFor(() =>
      expect(screen.getByText('Organizations must use a Current account.')).toBeOnTheScreen(),
    );
    expect(screen.queryByRole('button', { name: 'Savings' })).not.toBeOnTheScreen();
    await fill();
    await submit();
    await waitFor(() => expect(screen.getByText('Failed to save bank details')).toBeOnTheScreen());
    expect(sentParts()).toContain('accountType=current');
    // The move to `pending_review` belongs to a successful save only, so the old status must still
    // be there.
    expect(useAppStore.getState().seller?.accountStatus).toBe('incomplete');
  });
});

// This page fills itself from the `kyc` part of the seller and posts JSON, so the body is parsed
// instead of read as parts. The PAN goes out in capitals, the stored picture is sent as its path,
// and the blank GST number has no key at all.
it('PAN details: a GST number of spaces is left out', async () => {
  signedIn({ kyc: { panNumber: 'abcde1234f', gstNumber: '   ', panCard: '/uploads/kyc/pan.jpg' } });
  api.onPost('/seller/kyc/resubmit').reply(200, { success: true });
  await renderThemed(<PanDetailsScreen />);
  await waitFor(() => expect(screen.getByText('Uploaded — tap to replace')).toBeOnTheScreen());
  await submit();
  await waitFor(() => expect(screen.getByText('Saved successfully!')).toBeOnTheScreen());
  expect(JSON.parse(api.history.post[0].data)).toEqual({
    panNumber: 'ABCDE1234F',
    panCard: '/uploads/kyc/pan.jpg',
  });
});
