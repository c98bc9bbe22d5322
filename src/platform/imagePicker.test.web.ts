/*
 * Runs the browser picture picker in a simulated DOM, where no file chooser can open. Each picking
 * test first arms answerNextInput and then calls the picker, whose file input is answered as soon
 * as it lands in the page. Object URLs, image decoding and canvas output are replaced by fakes, so
 * the assertions rest on the picker's own choices of limit, type and size.
 */
import { appendPicture, isLocalPicture, pickPictures, takePicture } from './imagePicker.web';

/**
 * Arm this before calling the picker, once per pick: it disconnects after the first input it
 * finds. The observer's callback runs as a microtask after the input is added, so listeners
 * attached in the same synchronous step are already in place.
 */
function answerNextInput(files: File[] | 'cancel') {
  const observer = new MutationObserver(() => {
    const input = document.querySelector('input[type=file]') as HTMLInputElement | null;
    if (!input) return;
    observer.disconnect();
    if (files === 'cancel') {
      input.dispatchEvent(new Event('cancel'));
      return;
    }
    // A file input does not accept a plain array through its files setter, so an own property
    // hides it.
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
  });
  observer.observe(document.body, { childList: true });
}

beforeAll(() => {
  let n = 0;
  URL.createObjectURL = jest.fn(() => `blob:http://localhost/${++n}`);
  // Stubbed so that a click does nothing and the dispatched event alone decides the outcome.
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

const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];
/**
 * Writes the four JPEG signature bytes and fills the rest with zeros, so the size can grow while
 * the file still reads as a JPEG.
 */
const jpeg = (name: string, bytes = 4) =>
  new File([new Uint8Array(bytes).map((_, i) => JPEG_HEAD[i] ?? 0)], name, { type: 'image/jpeg' });

it('takes one picture from a camera-capture file input and removes the input', async () => {
  answerNextInput([jpeg('a.jpg')]);
  await expect(takePicture()).resolves.toMatchObject({ uri: expect.stringMatching(/^blob:/) });
  expect(document.querySelector('input[type=file]')).toBeNull();
});

it('gives nothing when the chooser is cancelled, and at most the limit', async () => {
  answerNextInput('cancel');
  await expect(takePicture()).resolves.toBeNull();
  // Three files against a limit of 2: the picker has to cut the list itself, as the input hands
  // over all of them.
  answerNextInput(['a', 'b', 'c'].map((name) => jpeg(`${name}.jpg`)));
  await expect(pickPictures(2)).resolves.toHaveLength(2);
});

it('reads the type from the bytes: a text file named .jpg is not a JPEG', async () => {
  answerNextInput([new File(['hello, not a photo'], 'aadhaar.jpg', { type: 'image/jpeg' })]);
  const [picked] = await pickPictures(1);
  expect(picked.type).not.toBe('image/jpeg');
  // The text is 18 single-byte characters, so the size shows the file came through with its bytes
  // not re-encoded.
  expect(picked.fileSize).toBe(18);
});

describe('a large photo', () => {
  const drawn: number[][] = [];
  beforeEach(() => {
    drawn.length = 0;
    globalThis.createImageBitmap = jest.fn(async () => ({
      width: 4000,
      height: 3000,
      close: jest.fn(),
    })) as unknown as typeof createImageBitmap;
    jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      // Drops the image argument and keeps x, y, width and height.
      drawImage: (...args: number[]) => drawn.push(args.slice(1)),
    } as unknown as CanvasRenderingContext2D);
    jest
      .spyOn(HTMLCanvasElement.prototype, 'toBlob')
      .mockImplementation((done, type) => done(new Blob([new Uint8Array(600_000)], { type })));
  });
  afterEach(() => {
    // @ts-expect-error the test environment has none of its own
    delete globalThis.createImageBitmap;
  });

  it('is scaled to a 2048 edge and re-encoded as JPEG before it travels', async () => {
    answerNextInput([jpeg('shop.jpg', 18 * 1024 * 1024)]);
    const [picked] = await pickPictures(1);
    // The longer edge sets the scale: 2048 / 4000 = 0.512, and 3000 × 0.512 = 1536, so the
    // proportions hold.
    expect(drawn).toEqual([[0, 0, 2048, 1536]]);
    // The size is that of the fake canvas blob, not the 18 MB input, which proves the re-encoded
    // picture is the one returned.
    expect(picked).toMatchObject({ type: 'image/jpeg', fileSize: 600_000, width: 2048 });
  });
});

it('sends the picked bytes under the caller’s file name', async () => {
  global.fetch = jest.fn(async () => ({
    blob: async () => new Blob(['jpeg'], { type: 'image/png' }),
  })) as unknown as typeof fetch;
  const form = new FormData();
  await appendPicture(form, 'image', 'blob:http://localhost/9', 'product.jpg');
  const file = form.get('image') as File;
  expect(file.name).toBe('product.jpg');
  // The type follows the fetched blob even though the name ends in .jpg.
  expect(file.type).toBe('image/png');
  expect(file.size).toBe(4);
});
