// Browsers: a hidden file input stands in for the camera and the library. Picks are blob:
// addresses that stay valid for the page's life; their bytes are read back when a form is sent.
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

export async function takePhoto(_options: CameraOptions = {}): Promise<string | null> {
  const [file] = await choose(false, true);
  return file ? URL.createObjectURL(file) : null;
}

export async function pickPhotos(limit = 1): Promise<string[]> {
  const files = await choose(limit > 1, false);
  return files.slice(0, Math.max(1, limit)).map((file) => URL.createObjectURL(file));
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
