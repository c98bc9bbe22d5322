import {
  launchCamera,
  launchImageLibrary,
  type ImagePickerResponse,
} from 'react-native-image-picker';
import { MAX_PHOTO_EDGE, type PickedPicture } from '../core/pictureCheck';

export type { PickedPicture } from '../core/pictureCheck';

// One JPEG quality for every picture the app sends: small enough for a slow upload, sharp enough
// for a KYC scan.
export const PHOTO_QUALITY = 0.8;

// The picker scales and re-encodes on the phone, so a large photo travels small.
const SCALED = {
  mediaType: 'photo',
  quality: PHOTO_QUALITY,
  maxWidth: MAX_PHOTO_EDGE,
  maxHeight: MAX_PHOTO_EDGE,
} as const;

export type CameraOptions = {
  // Shop photos stay out of the seller's own gallery.
  saveToPhotos?: boolean;
};

function pictures(response: ImagePickerResponse): PickedPicture[] {
  if (response.didCancel || response.errorCode) return [];
  return (response.assets ?? []).flatMap(({ uri, type, fileSize, width, height }) =>
    typeof uri === 'string' && uri.length > 0 ? [{ uri, type, fileSize, width, height }] : [],
  );
}

/** One photo from the camera, or null when the seller cancels or the camera fails. */
export async function takePicture(options: CameraOptions = {}): Promise<PickedPicture | null> {
  const response = await launchCamera({ ...SCALED, saveToPhotos: options.saveToPhotos ?? false });
  return pictures(response)[0] ?? null;
}

/** Up to `limit` photos from the library; empty when the seller cancels. */
export async function pickPictures(limit = 1): Promise<PickedPicture[]> {
  const response = await launchImageLibrary({ ...SCALED, selectionLimit: Math.max(1, limit) });
  return pictures(response).slice(0, Math.max(1, limit));
}

/** A picture picked on this phone (not one the backend already holds). */
export function isLocalPicture(ref: string | null | undefined): ref is string {
  return typeof ref === 'string' && ref.startsWith('file');
}

/** Adds a picked picture to a multipart form as a JPEG file part. */
export async function appendPicture(
  form: FormData,
  part: string,
  uri: string,
  fileName: string,
): Promise<void> {
  // React Native's FormData streams the file from its address.
  form.append(part, { uri, type: 'image/jpeg', name: fileName } as unknown as Blob);
}
