// Browsers: a hidden file input stands in for the camera and the library. Picks are blob:
// addresses that stay valid for the page's life; their bytes are read back when a form is sent.
import {
  MAX_PHOTO_EDGE,
  MAX_PICTURE_BYTES,
  sniffPictureType,
  type PickedPicture,
} from '../core/pictureCheck';

export type { PickedPicture } from '../core/pictureCheck';

export const PHOTO_QUALITY = 0.8;

export type CameraOptions = {
  saveToPhotos?: boolean;
};

function choose(multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

function readHead(file: Blob): Promise<Uint8Array> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => resolve(new Uint8Array());
    reader.readAsArrayBuffer(file.slice(0, 12));
  });
}

// Scales a large photo down on a canvas and re-encodes it as JPEG, as the phone's picker does;
// null when the browser cannot (then the original goes to the checks as it is). `reencode`: a
// picture the browser shows but the backend does not take (HEIC, BMP) travels as JPEG too.
async function downscale(
  file: Blob,
  reencode: boolean,
): Promise<{ blob: Blob; width: number; height: number } | null> {
  if (typeof createImageBitmap !== 'function') return null;
  try {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(1, MAX_PHOTO_EDGE / Math.max(bitmap.width, bitmap.height));
    if (scale === 1 && file.size <= MAX_PICTURE_BYTES && !reencode) return null;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close?.();
    const blob = await new Promise<Blob | null>((done) =>
      canvas.toBlob(done, 'image/jpeg', PHOTO_QUALITY),
    );
    return blob ? { blob, width: canvas.width, height: canvas.height } : null;
  } catch {
    return null;
  }
}

// The type comes from the bytes, as the backend reads it, not from the file's name.
async function describe(file: File): Promise<PickedPicture> {
  const sniffed = sniffPictureType(await readHead(file));
  const scaled = await downscale(file, !sniffed);
  if (scaled) {
    return {
      uri: URL.createObjectURL(scaled.blob),
      type: 'image/jpeg',
      fileSize: scaled.blob.size,
      width: scaled.width,
      height: scaled.height,
    };
  }
  return { uri: URL.createObjectURL(file), type: sniffed ?? 'unknown', fileSize: file.size };
}

export async function takePicture(_options: CameraOptions = {}): Promise<PickedPicture | null> {
  const [file] = await choose(false, true);
  return file ? describe(file) : null;
}

export async function pickPictures(limit = 1): Promise<PickedPicture[]> {
  const files = await choose(limit > 1, false);
  return Promise.all(files.slice(0, Math.max(1, limit)).map(describe));
}

export function isLocalPicture(ref: string | null | undefined): ref is string {
  return (
    typeof ref === 'string' &&
    (ref.startsWith('file') || ref.startsWith('blob:') || ref.startsWith('data:'))
  );
}

export async function appendPicture(
  form: FormData,
  part: string,
  uri: string,
  fileName: string,
): Promise<void> {
  const blob = await (await fetch(uri)).blob();
  // The browser does not re-encode a pick: it travels with the type read from the file.
  form.append(part, new File([blob], fileName, { type: blob.type || 'image/jpeg' }));
}
