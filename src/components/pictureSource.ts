import { CustomAlert } from '../core/alertStore';
import { pictureProblem, type PickedPicture } from '../core/pictureCheck';
import { pickPictures, takePicture, type CameraOptions } from '../platform/imagePicker';
import { askCameraForPhoto, openAppSettings, type PermissionAnswer } from '../platform/permissions';

// Every picture the app takes or picks comes through here: the camera is asked for first (the
// picker itself would only fail as if cancelled), and a file the backend would refuse is refused
// at once, with the reason, instead of at Save.

function explainCameraRefusal(answer: Exclude<PermissionAnswer, 'granted'>): void {
  CustomAlert.alert(
    'Camera permission needed',
    answer === 'blocked'
      ? 'The camera is turned off for Kestrova Seller. Turn it on in your phone’s settings (Permissions → Camera), or choose a photo from the gallery.'
      : 'Allow the camera to take a photo, or choose one from the gallery. You can also turn it on in your phone’s settings.',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Open Settings', onPress: () => void openAppSettings() },
    ],
  );
}

// Keeps the pictures that can be sent; the first refusal is explained.
function accepted(pictures: PickedPicture[]): string[] {
  const problems = pictures.map(pictureProblem);
  const first = problems.find((problem) => problem !== null);
  if (first) CustomAlert.alert(first.title, first.message);
  return pictures.filter((_, i) => problems[i] === null).map((picture) => picture.uri);
}

/** One photo from the camera, checked; null when refused, cancelled or not sendable. */
export async function takeCheckedPhoto(options: CameraOptions = {}): Promise<string | null> {
  const answer = await askCameraForPhoto();
  if (answer !== 'granted') {
    explainCameraRefusal(answer);
    return null;
  }
  const picture = await takePicture(options).catch(() => null);
  return picture ? (accepted([picture])[0] ?? null) : null;
}

/** Up to `limit` photos from the gallery, only those that can be sent. */
export async function pickCheckedPhotos(limit = 1): Promise<string[]> {
  return accepted(await pickPictures(limit).catch(() => []));
}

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
      { text: 'Camera', onPress: () => settle(takeCheckedPhoto()) },
      {
        text: 'Gallery',
        onPress: () => settle(pickCheckedPhotos(1).then((uris) => uris[0] ?? null)),
      },
      { text: 'Cancel', style: 'cancel', onPress: () => resolve(null) },
    ]);
  });
}
