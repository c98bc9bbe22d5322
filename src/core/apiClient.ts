import axios, { type AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { API_URL } from './config';
import { useAppStore } from './appStore';
import { handleAuthFailure, nextSequence, refreshAccessToken, sessionKeptSince } from './session';
import type { ApiEnvelope, Seller } from './types';
import { isRecord } from './answers';
import { t } from '../i18n';
import { noteAnswer, noteNoAnswer } from './connection';

export {
  attemptRefresh,
  ensureFreshSession,
  handleAuthFailure,
  onSessionExpired,
  refreshAccessToken,
} from './session';
export type { RefreshOutcome } from './session';

// The access token a request went out with and when, to tell whether the session moved on since.
type RetriableConfig = InternalAxiosRequestConfig & {
  _retried?: boolean;
  _sentToken?: string | null;
  _sentAt?: number;
};

// The session travels as a bearer token, never a cookie; skipping axios's XSRF cookie read also
// keeps same-origin requests from waiting on it.
export const apiClient = axios.create({ baseURL: API_URL, withXSRFToken: false });

apiClient.interceptors.request.use((config: RetriableConfig) => {
  const { accessToken } = useAppStore.getState();
  if (accessToken) config.headers.set('Authorization', `Bearer ${accessToken}`);
  config._sentToken = accessToken;
  config._sentAt = nextSequence();
  return config;
});

function resend(config: RetriableConfig) {
  config.headers.set('Authorization', `Bearer ${useAppStore.getState().accessToken ?? ''}`);
  return apiClient(config);
}

// Answers, refusals included, prove the backend is there; a request that got none says it is not.
apiClient.interceptors.response.use(
  (response) => {
    noteAnswer();
    return response;
  },
  (error: unknown) => {
    if (axios.isAxiosError(error) && !axios.isCancel(error)) {
      if (error.response) noteAnswer();
      else noteNoAnswer();
    }
    throw error;
  },
);

apiClient.interceptors.response.use(
  (response) => response,
  async (error: unknown) => {
    if (!axios.isAxiosError(error) || !error.response || !error.config) throw error;
    const config = error.config as RetriableConfig;
    if (error.response.status !== 401 || config._retried) throw error;
    config._retried = true;
    const sent = config._sentToken ?? null;
    const held = useAppStore.getState().accessToken;
    if (sent !== held) {
      // The session moved on while this was out: renewed, so send it once more with the new
      // token; ended, so there is nothing left to renew or to end a second time.
      if (held) return resend(config);
      throw error;
    }
    const sentAt = config._sentAt ?? 0;
    if (sessionKeptSince(sentAt)) throw error;
    if (await refreshAccessToken()) return resend(config);
    // A logout or a new sign-in meanwhile: that session is not this request's to end.
    if (useAppStore.getState().accessToken === sent && !sessionKeptSince(sentAt)) {
      await handleAuthFailure();
    }
    throw error;
  },
);

function bodyOf(error: AxiosError): Record<string, unknown> {
  const body: unknown = error.response?.data;
  return isRecord(body) ? body : {};
}

/** The request got no answer at all: the network or the backend is away. */
export function isNoAnswer(error: unknown): boolean {
  return axios.isAxiosError(error) && !error.response;
}

export function isAuthError(error: unknown): boolean {
  if (!axios.isAxiosError(error)) return false;
  const status = error.response?.status;
  if (status === 401 || status === 403) return true;
  if (!error.response) return false;
  const message = bodyOf(error).message;
  const text = typeof message === 'string' ? message.toLowerCase() : '';
  return ['authentication', 'token', 'access denied'].some((word) => text.includes(word));
}

/** What a seller reads when no answer came: the local-backend hint is for developers only. */
export function unreachableMessage(dev: boolean = __DEV__): string {
  return dev ? t('core.unreachable.dev', { url: API_URL }) : t('core.unreachable.seller');
}

/** The reason the server gave for refusing: the first validation error, else its message. */
export function serverReason(error: unknown): string | null {
  if (!axios.isAxiosError(error) || !error.response) return null;
  const { errors, message } = bodyOf(error);
  if (Array.isArray(errors) && errors.length > 0 && errors[0] != null && String(errors[0])) {
    return String(errors[0]);
  }
  if (typeof message === 'string' && message) return message;
  return null;
}

export function apiErrorMessage(error: unknown, fallback: string): string {
  if (axios.isAxiosError(error) && !error.response) return unreachableMessage();
  return serverReason(error) ?? fallback;
}

export type ProfileData = { seller?: Seller };

export async function fetchProfile(): Promise<ApiEnvelope<ProfileData>> {
  const response = await apiClient.get<unknown>('/seller/profile');
  const body = response.data;
  return isRecord(body) ? (body as ApiEnvelope<ProfileData>) : { success: false };
}
