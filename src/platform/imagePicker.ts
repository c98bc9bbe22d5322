import {
  launchCamera,
  launchImageLibrary,
  type ImagePickerResponse,
} from 'react-native-image-picker';

// One JPEG quality for every picture the app sends: small enough for a slow upload, sharp enough
// for a KYC scan.
export const PHOTO_QUALITY = 0.8;

export type CameraOptions = {
  // Shop photos stay out of the seller's own gallery.
  saveToPhotos?: boolean;
};

function pictureUris(response: ImagePickerResponse): string[] {
  if (response.didCancel || response.errorCode) return [];
  return (response.assets ?? [])
    .map((asset) => asset.uri)
    .filter((uri): uri is string => typeof uri === 'string' && uri.length > 0);
}

/** One photo from the camera, or null when the seller cancels or the camera fails. */
export async function takePhoto(options: CameraOptions = {}): Promise<string | null> {
  const response = await launchCamera({
    mediaType: 'photo',
    quality: PHOTO_QUALITY,
    saveToPhotos: options.saveToPhotos ?? false,
  });
  return pictureUris(response)[0] ?? null;
}

/** Up to `limit` photos from the library; empty when the seller cancels. */
export async function pickPhotos(limit = 1): Promise<string[]> {
  const response = await launchImageLibrary({
    mediaType: 'photo',
    quality: PHOTO_QUALITY,
    selectionLimit: Math.max(1, limit),
  });
  return pictureUris(response).slice(0, Math.max(1, limit));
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
