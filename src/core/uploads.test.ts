/*
 * Checks the upload helpers and `mediaSrc` against a mocked `apiClient`, so no request reaches a
 * server. `FormData` is swapped for a recording class, and `sentParts` reads back what the latest
 * post carried. The last test sends nothing: it scans the app's source for pictures that bypass
 * `mediaSrc`.
 */
import fs from 'fs';
import path from 'path';
import MockAdapter from 'axios-mock-adapter';
import { apiClient } from './apiClient';
import { API_URL } from './config';
import { mediaSrc, uploadImage, uploadImageUrl, uploadSellerDoc } from './uploads';

const api = new MockAdapter(apiClient);
const origin = API_URL.replace(/\/api$/, '');

// Clears handlers and history alike, so `sentParts` can't pick up a post from an earlier test.
beforeEach(() => api.reset());

type FilePart = { uri: string; type: string; name: string };

// Records parts as React Native's FormData receives them (Node's own would stringify the file).
class RecordingForm {
  /**
   * Lets axios recognise the object as form data and pass it through whole; a plain object would
   * be serialized to JSON, leaving no `parts` to read.
   */
  readonly [Symbol.toStringTag] = 'FormData';
  parts = new Map<string, unknown>();
  append(name: string, value: unknown) {
    this.parts.set(name, value);
  }
}
const realFormData = global.FormData;
// Early enough although `uploads` is already imported: `uploadImage` looks up the global
// `FormData` on each call.
beforeAll(() => {
  global.FormData = RecordingForm as unknown as typeof FormData;
});
afterAll(() => {
  global.FormData = realFormData;
});

function sentParts(): Map<string, unknown> {
  const sent = api.history.filter((request) => request.method === 'post').at(-1);
  return (sent?.data as RecordingForm).parts;
}

// Empty references give an empty string, known schemes pass unchanged, and the rest get the API
// origin. Both `/uploads/shop.jpg` and `uploads/shop.jpg` end at the same address, with one slash
// between.
it.each([
  ['', ''],
  [null, ''],
  ['https://cdn.example.in/a.jpg', 'https://cdn.example.in/a.jpg'],
  ['content://media/external/images/1', 'content://media/external/images/1'],
  ['file:///data/x.jpg', 'file:///data/x.jpg'],
  ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ['/uploads/shop.jpg', `${origin}/uploads/shop.jpg`],
  ['uploads/shop.jpg', `${origin}/uploads/shop.jpg`],
])('mediaSrc(%p) is %p', (ref, address) => {
  expect(mediaSrc(ref)).toBe(address);
});

it('uploads a picture as the JPEG part "image", with the folder only for documents', async () => {
  api
    .onPost('/seller/upload/image')
    .reply(200, { success: true, data: { url: 'https://x/p.jpg' } });
  await expect(uploadImageUrl('file:///p.jpg', 'product.jpg')).resolves.toBe('https://x/p.jpg');
  const parts = sentParts();
  expect(parts.get('image')).toMatchObject({
    uri: 'file:///p.jpg',
    type: 'image/jpeg',
    name: 'product.jpg',
  } satisfies Partial<FilePart>);
  expect(parts.has('folder')).toBe(false);
});

it('gives no address when the answer has none or is not a success', async () => {
  // One-time replies are used up in order: the first call meets a success without a url, the
  // second a url without success. Either alone must give null.
  api.onPost('/seller/upload/image').replyOnce(200, { success: true, data: {} });
  api.onPost('/seller/upload/image').replyOnce(200, { success: false, data: { url: 'u' } });
  await expect(uploadImageUrl('file:///a.jpg', 'a.jpg')).resolves.toBeNull();
  await expect(uploadImageUrl('file:///a.jpg', 'a.jpg')).resolves.toBeNull();
});

describe('uploadSellerDoc', () => {
  it('sends the KYC folder and prefers the stored path over the address', async () => {
    api.onPost('/seller/upload/image').replyOnce(200, {
      success: true,
      data: { url: 'https://x/pan.jpg', path: '/uploads/kyc/pan.jpg' },
    });
    await expect(uploadSellerDoc('file:///pan.jpg', 'pan.jpg')).resolves.toBe(
      '/uploads/kyc/pan.jpg',
    );
    expect(sentParts().get('folder')).toBe('kestrova/seller-kyc');
  });

  // Without a path the url is returned. A refusal throws the backend's message, or the translated
  // default when there is none, and a success with neither path nor url throws too.
  it.each([
    [{ success: true, data: { url: 'https://x/d.jpg' } }, 'https://x/d.jpg'],
    [{ success: false, message: 'File too large' }, new Error('File too large')],
    [{ success: false }, new Error('Upload failed')],
    [{ success: true, data: {} }, new Error('Upload failed')],
  ])('answer %j gives %p', async (answer, outcome) => {
    api.onPost('/seller/upload/image').replyOnce(200, answer);
    const result = uploadSellerDoc('file:///d.jpg');
    if (outcome instanceof Error) await expect(result).rejects.toThrow(outcome.message);
    else await expect(result).resolves.toBe(outcome);
    // No name was passed, so the default applies; the form is recorded before the answer is
    // judged, so this holds for the failing rows too.
    expect((sentParts().get('image') as FilePart).name).toBe('doc.jpg');
  });

  it('fails with the transport error when the request fails', async () => {
    api.onPost('/seller/upload/image').networkErrorOnce();
    await expect(uploadSellerDoc('file:///d.jpg')).rejects.toThrow('Network Error');
  });
});

it('reads a hostile answer as a failure', async () => {
  // The body is a string, not a record, so `readAnswer` gives a plain failure instead of throwing.
  api.onPost('/seller/upload/image').replyOnce(200, '<html>502</html>');
  await expect(uploadImage('file:///a.jpg', 'a.jpg')).resolves.toEqual({ success: false });
});

// A server path ("/uploads/…") loads in a browser tab but not on a phone, where an image view has
// no page origin to resolve it against: every picture shown from an address goes through mediaSrc.
it('every screen that shows a picture from an address loads it through mediaSrc', () => {
  const root = path.resolve(__dirname, '..');
  const files = fs
    .readdirSync(root, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.tsx') && !/\.test(\.web)?\.tsx$/.test(file));
  // Looks at inline `source={{ uri: … }}` only: `mediaSrc(item.image)` passes, while a bare
  // `item.image` is listed with its file.
  const raw = files.flatMap((file) =>
    [
      ...fs
        .readFileSync(path.join(root, file), 'utf8')
        .matchAll(/source=\{\{\s*uri:\s*([^}]+)\}\}/g),
    ]
      .filter(([, value]) => !value.trim().startsWith('mediaSrc('))
      .map(([found]) => `${file}: ${found}`),
  );
  expect(raw).toEqual([]);
});
