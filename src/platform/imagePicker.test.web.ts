import { appendPicture, isLocalPicture, pickPhotos, takePhoto } from './imagePicker.web';

function answerNextInput(files: File[] | 'cancel') {
  const observer = new MutationObserver(() => {
    const input = document.querySelector('input[type=file]') as HTMLInputElement | null;
    if (!input) return;
    observer.disconnect();
    if (files === 'cancel') {
      input.dispatchEvent(new Event('cancel'));
      return;
    }
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
  });
  observer.observe(document.body, { childList: true });
}

beforeAll(() => {
  let n = 0;
  URL.createObjectURL = jest.fn(() => `blob:http://localhost/${++n}`);
  HTMLInputElement.prototype.click = jest.fn();
});

it.each([
  ['file:///data/a.jpg', true],
  ['blob:http://localhost/1', true],
  ['data:image/png;base64,AA', true],
  ['/uploads/kyc/a.jpg', false],
  ['https://cdn/a.jpg', false],
  ['', false],
  [undefined, false],
])('isLocalPicture(%p) is %p', (ref, local) => {
  expect(isLocalPicture(ref)).toBe(local);
});

it('takes one picture from a camera-capture file input and removes the input', async () => {
  answerNextInput([new File(['x'], 'a.jpg', { type: 'image/jpeg' })]);
  await expect(takePhoto()).resolves.toMatch(/^blob:/);
  expect(document.querySelector('input[type=file]')).toBeNull();
});

it('gives nothing when the chooser is cancelled, and at most the limit', async () => {
  answerNextInput('cancel');
  await expect(takePhoto()).resolves.toBeNull();
  const three = ['a', 'b', 'c'].map((name) => new File(['x'], `${name}.jpg`));
  answerNextInput(three);
  await expect(pickPhotos(2)).resolves.toHaveLength(2);
});

it('sends the picked bytes under the caller’s file name', async () => {
  global.fetch = jest.fn(async () => ({
    blob: async () => new Blob(['jpeg'], { type: 'image/png' }),
  })) as unknown as typeof fetch;
  const form = new FormData();
  await appendPicture(form, 'image', 'blob:http://localhost/9', 'product.jpg');
  const file = form.get('image') as File;
  expect(file.name).toBe('product.jpg');
  expect(file.type).toBe('image/png');
  expect(file.size).toBe(4);
});
