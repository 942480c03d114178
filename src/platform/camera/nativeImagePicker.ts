/*
 * Asks the Camera plugin for a photo's address, then fetches that address to build a File. A
 * cancelled prompt and a photo without an address both give undefined; other plugin errors and a
 * failed fetch reject.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePickerAdapter } from './ImagePicker';

function cancelled(e: unknown): boolean {
  const message = e instanceof Error ? e.message : String(e);
  // Cancelling is told from failure by the message alone; "Cancelled" and "canceled" both match.
  return /cancel/i.test(message);
}

/** The device's camera or photo library, at full size and quality. */
export const nativeImagePicker: ImagePickerAdapter = {
  async pick(source) {
    let webPath: string | undefined;
    let format = 'jpeg';
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
        correctOrientation: true,
      });
      webPath = photo.webPath;
      format = photo.format || format;
    } catch (e) {
      if (cancelled(e)) return undefined;
      throw e;
    }
    if (!webPath) return undefined;
    const blob = await (await fetch(webPath)).blob();
    // An address ending in "/a.jpg" gives "a.jpg"; one ending in "/" leaves an empty name and
    // falls back to "picture.jpeg" for the jpeg format.
    const name = webPath.split('/').pop() || `picture.${format}`;
    return new File([blob], name, { type: blob.type || `image/${format}` });
  },
};
