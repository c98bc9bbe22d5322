import { appendPicture } from '../platform/imagePicker';
import { apiClient } from './apiClient';
import { API_URL } from './config';
import { isRecord } from './answers';
import { t } from '../i18n';

export const KYC_UPLOAD_FOLDER = 'kestrova/seller-kyc';

export type UploadAnswer = { success: boolean; url?: string; path?: string; message?: string };

function readAnswer(body: unknown): UploadAnswer {
  if (!isRecord(body)) return { success: false };
  const data = isRecord(body.data) ? body.data : {};
  const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
  return {
    success: body.success === true,
    url: text(data.url),
    path: text(data.path),
    message: text(body.message),
  };
}

/** Sends a multipart form through the API client; the platform sets the boundary. */
export function sendForm(method: 'post' | 'put', url: string, form: FormData) {
  return apiClient.request<unknown>({ method, url, data: form });
}

/**
 * The one picture upload of the app: POST /seller/upload/image with the picture as `image`, and
 * `folder` only for documents.
 */
export async function uploadImage(
  uri: string,
  fileName: string,
  folder?: string,
): Promise<UploadAnswer> {
  const form = new FormData();
  await appendPicture(form, 'image', uri, fileName);
  if (folder) form.append('folder', folder);
  const response = await sendForm('post', '/seller/upload/image', form);
  return readAnswer(response.data);
}

/** The address of an uploaded picture, or null when the answer has none. */
export async function uploadImageUrl(uri: string, fileName: string): Promise<string | null> {
  const answer = await uploadImage(uri, fileName);
  return answer.success && answer.url ? answer.url : null;
}

/** A KYC document: returns the stored path (or address); fails with the backend's message. */
export async function uploadSellerDoc(uri: string, name = 'doc.jpg'): Promise<string> {
  const answer = await uploadImage(uri, name, KYC_UPLOAD_FOLDER);
  if (!answer.success) throw new Error(answer.message || t('core.uploadFailed'));
  const stored = answer.path ?? answer.url;
  if (!stored) throw new Error(t('core.uploadFailed'));
  return stored;
}

const LOADABLE = /^(https?:|file:|content:|asset:|ph:|data:|blob:)/;

/** A stored media reference as an address an image view can load. */
export function mediaSrc(ref: string | null | undefined): string {
  if (!ref) return '';
  if (LOADABLE.test(ref)) return ref;
  const origin = API_URL.replace(/\/api$/, '');
  return ref.startsWith('/') ? `${origin}${ref}` : `${origin}/${ref}`;
}
