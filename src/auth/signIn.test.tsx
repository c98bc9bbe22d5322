/*
 * Runs the phone and code screens against a mocked HTTP layer and a fake navigator, from typing a
 * number to landing on the next route. Each test registers the backend's answer, renders one
 * screen, acts on it, and then checks the request sent, the shared alert store, the session store
 * and the navigation calls. The client and both stores are module-level and outlive a test, so
 * they are put back before each one. Handlers must be registered before the press that triggers
 * the request.
 */
import MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useAlertStore } from '../core/alertStore';
import { apiClient } from '../core/apiClient';
import { useAppStore } from '../core/appStore';
import { fakeNavigation, renderThemed, setRouteParams } from '../testing/fakeNavigation';
import { LoginScreen } from './LoginScreen';
import { OtpScreen } from './OtpScreen';
import { forgetOtpPhone, rememberOtpPhone } from './otpPhone';
import { noteSessionEnded, sessionEndedNotice } from '../core/signedOutNotice';
import { signInWithOtp } from './authActions';

// The fake is loaded inside the factory because jest hoists jest.mock above the imports, where an
// imported binding would not be ready yet.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);

/**
 * Only the transport of the app's own client is replaced, so the screens still go through the real
 * apiClient and the requests can be read back from api.history.
 */
const api = new MockAdapter(apiClient);
const PHONE = '+919876543210';
/**
 * Null while no alert is visible, so texts left in the store by a closed alert cannot satisfy an
 * expectation.
 */
const alertShown = () => {
  const { visible, title, message } = useAlertStore.getState();
  return visible ? { title, message } : null;
};

// api.reset drops the handlers and the recorded requests, which is why history.post[0] means the
// first request of the current test. The route gets a phone by default; tests about a missing
// number override it.
beforeEach(() => {
  api.reset();
  useAlertStore.getState().close();
  useAppStore.getState().logout();
  setRouteParams({ phone: PHONE });
});

describe('LoginScreen', () => {
  const field = () => screen.getByPlaceholderText('9876543210');
  const continueButton = () => screen.getByRole('button', { name: 'Continue' });

  it('says why when the session ended by itself, until the next sign-in', async () => {
    noteSessionEnded();
    await renderThemed(<LoginScreen />);
    expect(screen.getByText('You were signed out. Please sign in again.')).toBeOnTheScreen();
    api.onPost('/seller/auth/verify-otp').reply(200, {
      success: true,
      data: { accessToken: 'a1', refreshToken: 'r1' },
    });
    // Called directly rather than through OtpScreen, because the rule under test belongs to the
    // sign-in action: a successful one clears the notice.
    await signInWithOtp(PHONE, '123456');
    expect(sessionEndedNotice()).toBe(false);
  });

  it('drops a space or letter as typed and refuses an eleventh digit', async () => {
    await renderThemed(<LoginScreen />);
    const user = userEvent.setup();
    // Typed key by key: the space and the "a" vanish, leaving 98765 and 43210, exactly ten digits.
    // The further 7 would be the eleventh and is dropped.
    await user.type(field(), '98765 a43210');
    expect(field()).toHaveDisplayValue('9876543210');
    await user.type(field(), '7');
    expect(field()).toHaveDisplayValue('9876543210');
    expect(continueButton()).toBeEnabled();
  });

  it('stays disabled with nine digits and sends nothing', async () => {
    await renderThemed(<LoginScreen />);
    await fireEvent.changeText(field(), '987654321');
    expect(continueButton()).toBeDisabled();
    // The press is tried although the button is disabled, to prove that no request leaves with an
    // incomplete number.
    await fireEvent.press(continueButton());
    expect(api.history.post).toHaveLength(0);
  });

  it('asks for a code for +91 and the digits and opens Otp on top', async () => {
    api.onPost('/seller/auth/send-otp').reply(200, { success: true, message: 'OTP sent' });
    await renderThemed(<LoginScreen />);
    await fireEvent.changeText(field(), '9876543210');
    await fireEvent.press(continueButton());
    await waitFor(() =>
      expect(fakeNavigation.navigate).toHaveBeenCalledWith('Otp', { phone: PHONE }),
    );
    // The field holds ten digits only; the +91 prefix is put in front for both the request and the
    // route parameter.
    expect(JSON.parse(api.history.post[0].data)).toEqual({ phone: PHONE });
    expect(api.history.post[0].headers?.Authorization).toBeUndefined();
  });

  // The two fallback texts differ on purpose of the case: a 200 with success false gives "Could
  // not send OTP", a failing status with an empty body gives "Failed to send OTP". Without a
  // message, the first entry of errors is shown.
  it.each([
    [
      'success false with a message',
      200,
      { success: false, message: 'Too many requests' },
      'Too many requests',
    ],
    ['success false without one', 200, { success: false }, 'Could not send OTP'],
    [
      'an error answer',
      422,
      { success: false, errors: ['Invalid phone number'] },
      'Invalid phone number',
    ],
    ['an error without a message', 500, {}, 'Failed to send OTP'],
  ])('alerts on %s and keeps the number', async (_name, status, body, message) => {
    api.onPost('/seller/auth/send-otp').reply(status, body);
    await renderThemed(<LoginScreen />);
    await fireEvent.changeText(field(), '9876543210');
    await fireEvent.press(continueButton());
    await waitFor(() => expect(alertShown()).toEqual({ title: 'OTP failed', message }));
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();
    expect(field()).toHaveDisplayValue('9876543210');
    // An enabled button shows that the busy state ended with the failure, so the seller can retry
    // with the same number.
    expect(continueButton()).toBeEnabled();
  });
});

describe('OtpScreen', () => {
  const field = () => screen.getByPlaceholderText('• • • • • •');
  const verifyButton = () => screen.getByRole('button', { name: 'Verify & Continue' });

  it('keeps only the digits among the first six characters of pasted text', async () => {
    await renderThemed(<OtpScreen />);
    expect(screen.getByText(`Sent to ${PHONE}`)).toBeOnTheScreen();
    const user = userEvent.setup();
    // The cut to six characters comes before the filter: "1a2b3c4d5e6f" becomes "1a2b3c" and then
    // "123". Filtering first would have given "123456".
    await user.paste(field(), '1a2b3c4d5e6f');
    expect(field()).toHaveDisplayValue('123');
    expect(verifyButton()).toBeDisabled();
    await user.type(field(), '456');
    expect(field()).toHaveDisplayValue('123456');
    expect(verifyButton()).toBeEnabled();
  });

  // The seller in the answer decides the route. Without one the user still gets a session, but
  // with an empty _id and a null seller, and lands on Register.
  it.each([
    ['with a seller', { _id: 's7', shopName: 'Sharma Kirana' }, 's7', 'Main'],
    ['without a seller', undefined, '', 'Register'],
  ])('signs in %s and leaves only %4$s on the stack', async (_name, seller, userId, next) => {
    api.onPost('/seller/auth/verify-otp').reply(200, {
      success: true,
      data: { accessToken: 'a1', refreshToken: 'r1', seller },
    });
    await renderThemed(<OtpScreen />);
    await fireEvent.changeText(field(), '123456');
    await fireEvent.press(verifyButton());
    // A reset to a single route, not a push, so going back cannot return to the code screen.
    await waitFor(() =>
      expect(fakeNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: next }] }),
    );
    expect(JSON.parse(api.history.post[0].data)).toEqual({ phone: PHONE, otp: '123456' });
    expect(useAppStore.getState()).toMatchObject({
      accessToken: 'a1',
      refreshToken: 'r1',
      user: { _id: userId, name: 'Seller', phone: PHONE },
      seller: seller ?? null,
    });
  });

  // A success answer lacking the access token is treated as a failure too, under the general
  // "Error" title instead of "Verification failed".
  it.each([
    ['success false', 200, { success: false }, 'Verification failed', 'Invalid OTP'],
    [
      'success false with a message',
      200,
      { success: false, message: 'OTP expired' },
      'Verification failed',
      'OTP expired',
    ],
    [
      'no access token',
      200,
      { success: true, data: { refreshToken: 'r1' } },
      'Error',
      'Something went wrong. Please try again.',
    ],
    ['an error answer', 400, { message: 'Wrong code' }, 'Verification failed', 'Wrong code'],
  ])('alerts on %s and stays signed out', async (_name, status, body, title, message) => {
    api.onPost('/seller/auth/verify-otp').reply(status, body);
    await renderThemed(<OtpScreen />);
    await fireEvent.changeText(field(), '123456');
    await fireEvent.press(verifyButton());
    await waitFor(() => expect(alertShown()).toEqual({ title, message }));
    expect(fakeNavigation.reset).not.toHaveBeenCalled();
    // No part of a failed verification may leave a token behind, and the typed code stays in the
    // field for correction.
    expect(useAppStore.getState().accessToken).toBeNull();
    expect(field()).toHaveDisplayValue('123456');
  });

  it('reads "Sending..." while a resend runs and takes no second press', async () => {
    // Receives the resolver of the pending reply, so the test decides when the backend answers.
    // The no-op start value only makes the variable callable before that.
    let answer: (value: [number, unknown]) => void = () => undefined;
    api.onPost('/seller/auth/send-otp').reply(() => new Promise((resolve) => (answer = resolve)));
    await renderThemed(<OtpScreen />);
    await fireEvent.press(screen.getByText('Resend OTP'));
    expect(screen.getByText('Sending...')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Sending...'));
    expect(api.history.post).toHaveLength(1);
    expect(JSON.parse(api.history.post[0].data)).toEqual({ phone: PHONE });

    // A refused resend offers the link again at once; the 30 second wait follows only a successful
    // one.
    answer([200, { success: false }]);
    await waitFor(() =>
      expect(alertShown()).toEqual({ title: 'OTP failed', message: 'Could not resend OTP' }),
    );
    expect(screen.getByText('Resend OTP')).toBeOnTheScreen();
  });

  it('says a resent code went out and waits before offering another', async () => {
    // Switched on before rendering so that the countdown runs on the fake clock; the finally block
    // restores real timers even when an expectation throws.
    jest.useFakeTimers();
    try {
      api.onPost('/seller/auth/send-otp').reply(200, { success: true });
      await renderThemed(<OtpScreen />);
      await fireEvent.press(screen.getByText('Resend OTP'));
      expect(screen.getByText(`A new OTP was sent to ${PHONE}`)).toBeOnTheScreen();
      expect(screen.getByText('Resend OTP in 30s')).toBeOnTheScreen();
      await fireEvent.press(screen.getByText('Resend OTP in 30s'));
      expect(api.history.post).toHaveLength(1);
      // 29 of the 30 seconds pass, leaving "1s"; one more second brings the link back, and the
      // next press sends the second request.
      await act(async () => jest.advanceTimersByTime(29_000));
      expect(screen.getByText('Resend OTP in 1s')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(1_000));
      await fireEvent.press(screen.getByText('Resend OTP'));
      expect(api.history.post).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('after a reload, without the number in the address, still knows where the code went', async () => {
    // With no route parameter the remembered number is the only source left, and it must be enough
    // to keep the screen from leaving for Login.
    rememberOtpPhone(PHONE);
    setRouteParams(undefined);
    await renderThemed(<OtpScreen />);
    expect(screen.getByText(`Sent to ${PHONE}`)).toBeOnTheScreen();
    expect(fakeNavigation.replace).not.toHaveBeenCalled();
  });

  it('without any number it goes back to Login', async () => {
    // Both sources are emptied here: the remembered number and the route parameter set in
    // beforeEach.
    forgetOtpPhone();
    setRouteParams(undefined);
    await renderThemed(<OtpScreen />);
    expect(fakeNavigation.replace).toHaveBeenCalledWith('Login');
  });

  it('goes back to Login with the back link', async () => {
    await renderThemed(<OtpScreen />);
    await fireEvent.press(screen.getByText('← Back'));
    expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
