import { CustomAlert } from '../core/alertStore';
import { apiErrorMessage } from '../core/apiClient';
import { useAppStore } from '../core/appStore';
import { clearSessionEndedNotice } from '../core/signedOutNotice';
import { envelopeMessage, readSignIn, sendOtp, signInUser, verifyOtp } from './authModel';

type SendFallbacks = { noMessage: string; failure: string };

export const LOGIN_SEND: SendFallbacks = {
  noMessage: 'Could not send OTP',
  failure: 'Failed to send OTP',
};
export const RESEND: SendFallbacks = {
  noMessage: 'Could not resend OTP',
  failure: 'Could not resend OTP',
};

// True when the backend accepted the request; every refusal is explained in an alert.
export async function requestOtp(phone: string, fallbacks: SendFallbacks): Promise<boolean> {
  try {
    const body = await sendOtp(phone);
    if (body.success === true) return true;
    CustomAlert.alert('OTP failed', envelopeMessage(body, fallbacks.noMessage));
  } catch (error) {
    CustomAlert.alert('OTP failed', apiErrorMessage(error, fallbacks.failure));
  }
  return false;
}

// True once the session is stored; the caller then opens the main tabs.
export async function signInWithOtp(phone: string, otp: string): Promise<boolean> {
  try {
    const body = await verifyOtp(phone, otp);
    if (body.success !== true) {
      CustomAlert.alert('Verification failed', envelopeMessage(body, 'Invalid OTP'));
      return false;
    }
    const session = readSignIn(body.data);
    if (!session) {
      CustomAlert.alert('Error', 'Something went wrong. Please try again.');
      return false;
    }
    clearSessionEndedNotice();
    const { setAuth, setSeller } = useAppStore.getState();
    setAuth(signInUser(phone, session.seller), session.accessToken, session.refreshToken);
    if (session.seller) setSeller(session.seller);
    return true;
  } catch (error) {
    CustomAlert.alert('Verification failed', apiErrorMessage(error, 'Invalid OTP'));
    return false;
  }
}
