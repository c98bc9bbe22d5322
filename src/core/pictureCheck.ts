// What the backend takes for a picture (backend/src/uploads.ts): JPEG, PNG, WebP or GIF, read
// from the bytes, at most 5 MB a file. Checked when the seller picks, not when the form is sent.

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
export const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/gif'] as const;
// Phone photos are scaled down to this longest edge before they travel: a 12 MP shot becomes a
// few hundred kilobytes, still sharp enough to read a KYC document.
export const MAX_PHOTO_EDGE = 2048;

/** What a picker hands back; a field it could not read is left out. */
export type PickedPicture = {
  uri: string;
  type?: string;
  fileSize?: number;
  width?: number;
  height?: number;
};

export type PictureProblem = { title: string; message: string };

const megabytes = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(1).replace(/\.0$/, '')} MB`;

/** The picture type its first bytes give, or undefined for anything else. */
export function sniffPictureType(head: Uint8Array): string | undefined {
  const ascii = (from: number, to: number) => String.fromCharCode(...head.subarray(from, to));
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'image/jpeg';
  if (head[0] === 0x89 && ascii(1, 4) === 'PNG') return 'image/png';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  if (/^GIF8[79]a$/.test(ascii(0, 6))) return 'image/gif';
  return undefined;
}

/** Why a picked picture cannot be sent, or null when it can. */
export function pictureProblem(picture: PickedPicture): PictureProblem | null {
  const typed =
    picture.type === undefined || (PICTURE_TYPES as readonly string[]).includes(picture.type);
  // A picker reports no usable size for a file it could not decode as a picture.
  const decoded = picture.width === undefined || picture.width > 0;
  if (!typed || !decoded) {
    return {
      title: 'Not a picture',
      message: 'This file is not a picture. Choose a JPEG, PNG, WebP or GIF photo.',
    };
  }
  if (picture.fileSize !== undefined && picture.fileSize > MAX_PICTURE_BYTES) {
    return {
      title: 'Picture too large',
      message: `This picture is ${megabytes(picture.fileSize)}; the limit is ${megabytes(MAX_PICTURE_BYTES)}. Choose a smaller one.`,
    };
  }
  return null;
}
