import { CustomAlert } from '../core/alertStore';
import { pickPhotos, takePhoto } from '../platform/imagePicker';

/**
 * "Upload" / "Choose source": one photo from the camera or the gallery. Resolves with its
 * reference, or null when the seller cancels anywhere along the way.
 */
export function choosePicture(): Promise<string | null> {
  return new Promise((resolve) => {
    const settle = (pick: Promise<string | null>) => {
      pick.then(resolve, () => resolve(null));
    };
    CustomAlert.alert('Upload', 'Choose source', [
      { text: 'Camera', onPress: () => settle(takePhoto()) },
      { text: 'Gallery', onPress: () => settle(pickPhotos(1).then((uris) => uris[0] ?? null)) },
      { text: 'Cancel', style: 'cancel', onPress: () => resolve(null) },
    ]);
  });
}
