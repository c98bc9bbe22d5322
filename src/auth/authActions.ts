/*
 * Carries out the two sign-in steps, asking for a code and checking it, and turns each outcome
 * into a boolean for the screen. Failures do not reach the caller as exceptions: they are caught
 * here and shown as an alert, so a caller needs only to act on true. Navigation is left to the
 * caller.
 */
import { CustomAlert } from '../core/alertStore';
import { apiErrorMessage } from '../core/apiClient';
import { useAppStore } from '../core/appStore';
import { clearSessionEndedNotice } from '../core/signedOutNotice';
import { t, type TKey } from '../i18n';
import { envelopeMessage, readSignIn, sendOtp, signInUser, verifyOtp } from './authModel';

/**
 * Holds translation keys, not texts, so the wording is looked up when the alert is shown.
 * `noMessage` is for a refusal that came as a normal answer, `failure` for a request that threw.
 */
type SendFallbacks = { noMessage: TKey; failure: TKey };

export const LOGIN_SEND: SendFallbacks = {
  noMessage: 'auth.otp.couldNotSend',
  failure: 'auth.otp.failedToSend',
};
export const RESEND: SendFallbacks = {
  noMessage: 'auth.otp.couldNotResend',
  failure: 'auth.otp.couldNotResend',
};

// True when the backend accepted the request; every refusal is explained in an alert.
export async function requestOtp(phone: string, fallbacks: SendFallbacks): Promise<boolean> {
  try {
    const body = await sendOtp(phone);
    // Compared with `true` itself, so an answer where `success` is missing counts as a refusal.
    if (body.success === true) return true;
    CustomAlert.alert(t('auth.otp.failedTitle'), envelopeMessage(body, t(fallbacks.noMessage)));
  } catch (error) {
    CustomAlert.alert(t('auth.otp.failedTitle'), apiErrorMessage(error, t(fallbacks.failure)));
  }
  return false;
}

// True once the session is stored; the caller then opens the main tabs.
export async function signInWithOtp(phone: string, otp: string): Promise<boolean> {
  try {
    const body = await verifyOtp(phone, otp);
    if (body.success !== true) {
      CustomAlert.alert(t('auth.otp.verifyFailed'), envelopeMessage(body, t('auth.otp.invalid')));
      return false;
    }
    const session = readSignIn(body.data);
    // The backend said yes but gave no access token. Nothing has been stored at this point, so an
    // earlier state is left untouched.
    if (!session) {
      CustomAlert.alert(t('auth.otp.error'), t('auth.otp.wentWrong'));
      return false;
    }
    clearSessionEndedNotice();
    const { setAuth, setSeller } = useAppStore.getState();
    // A user without a shop is stored with an empty `_id`, and `setSeller` is then skipped.
    setAuth(signInUser(phone, session.seller), session.accessToken, session.refreshToken);
    if (session.seller) setSeller(session.seller);
    return true;
  } catch (error) {
    CustomAlert.alert(t('auth.otp.verifyFailed'), apiErrorMessage(error, t('auth.otp.invalid')));
    return false;
  }
}
