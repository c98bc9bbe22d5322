/*
 * Holds the rules of phone sign-in that need no screen: digit cleaning, labels, the two code
 * requests and the reading of their answers. Response bodies are treated as unknown and narrowed
 * step by step: first to an envelope, then, for a verified code, to a session. Request errors are
 * not caught here, so callers must handle them.
 */
import { apiClient } from '../core/apiClient';
import type { ApiEnvelope, Seller, User } from '../core/types';
import { isRecord } from '../core/answers';
import { t } from '../i18n';

export const PHONE_PREFIX = '+91';
export const PHONE_LENGTH = 10;
export const OTP_LENGTH = 6;

// The length limit applies to the text as entered (as the field's own limit does), then
// everything but digits goes: a pasted "1a2b3c4d" keeps "123" in a six-character field.
export function digitsWithin(entered: string, maxLength: number): string {
  return entered.slice(0, maxLength).replace(/\D/g, '');
}

/** How long the code screen waits after a resend before it offers another. */
export const RESEND_WAIT_SEC = 30;

/**
 * Sending takes precedence over the countdown, so a label never shows both. With 12 seconds left
 * it gives the waiting text with 12, and at 0 the plain offer to resend.
 */
export function resendLabel(sending: boolean, secondsLeft: number): string {
  if (sending) return t('auth.otp.sending');
  if (secondsLeft > 0) return t('auth.otp.resendIn', { seconds: secondsLeft });
  return t('auth.otp.resend');
}

/**
 * Adds the prefix without checking, so it expects bare digits: "9876543210" becomes
 * "+919876543210", while a number that already has the prefix would get it twice.
 */
export function fullPhone(digits: string): string {
  return `${PHONE_PREFIX}${digits}`;
}

/**
 * The name is a fixed placeholder, not taken from the seller. An empty `_id` marks a user who has
 * no shop yet.
 */
export function signInUser(phone: string, seller: Seller | null): User {
  return { _id: seller?._id ?? '', name: 'Seller', phone };
}

export type SignIn = { accessToken: string; refreshToken: string; seller: Seller | null };

/**
 * Null means no session: the data is not a record, or the access token is missing, empty or not a
 * string. A bad refresh token becomes an empty string. The seller is checked only for being a
 * record, so its fields are still unproven.
 */
export function readSignIn(data: unknown): SignIn | null {
  if (!isRecord(data) || typeof data.accessToken !== 'string' || !data.accessToken) return null;
  return {
    accessToken: data.accessToken,
    refreshToken: typeof data.refreshToken === 'string' ? data.refreshToken : '',
    seller: isRecord(data.seller) ? (data.seller as Seller) : null,
  };
}

/**
 * An empty message counts as none, so an alert is not left without text.
 */
export function envelopeMessage(body: ApiEnvelope, fallback: string): string {
  return typeof body.message === 'string' && body.message ? body.message : fallback;
}

/**
 * A body that is not a record, such as a plain text page, becomes a refusal, so callers can read
 * `success` without checking the shape again.
 */
function asEnvelope(body: unknown): ApiEnvelope {
  return isRecord(body) ? (body as ApiEnvelope) : { success: false };
}

export async function sendOtp(phone: string): Promise<ApiEnvelope> {
  const response = await apiClient.post<unknown>('/seller/auth/send-otp', { phone });
  return asEnvelope(response.data);
}

export async function verifyOtp(phone: string, otp: string): Promise<ApiEnvelope> {
  const response = await apiClient.post<unknown>('/seller/auth/verify-otp', { phone, otp });
  return asEnvelope(response.data);
}
