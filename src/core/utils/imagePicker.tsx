import { IonIcon, IonSpinner } from '@ionic/react';
import { camera, imagesOutline } from 'ionicons/icons';
import { useState } from 'react';
import { imageCompressor, imagePicker, UnsupportedOperationError } from '#/platform/camera';
import { NavigationService } from '../navigation/NavigationService';
import { showToastError } from '../ui/toasts';
import './dialogs.css';

/** A picked picture and its compressed bytes in base64 ("" when compression failed). */
export type PickedPicture = [File, string];

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/**
 * The picture's bytes as PNG. Where compression is not supported the file's
 * own bytes come back; any other failure reaches the caller.
 */
export async function compressFile(file: File): Promise<Uint8Array | undefined> {
  const own = new Uint8Array(await file.arrayBuffer());
  try {
    return await imageCompressor().compressToPng(file);
  } catch (e) {
    if (e instanceof UnsupportedOperationError) return own;
    throw e;
  }
}

/**
 * One picture from the gallery (true) or the camera (false), with its
 * compressed bytes. Never fails: nothing picked or any error gives [].
 */
export async function pickPicture(gallery: boolean): Promise<PickedPicture | []> {
  try {
    const file = await imagePicker().pick(gallery ? 'gallery' : 'camera');
    if (!file) return [];
    let bytes: Uint8Array | undefined;
    try {
      bytes = await compressFile(file);
    } catch {
      return [file, ''];
    }
    return bytes ? [file, toBase64(bytes)] : [];
  } catch {
    return [];
  }
}

export const pickFailedMessage = 'Could not get the picture. Please try again.';

/** The choice between camera and gallery; calls `onPicked` once a picture came back. */
export function ChooseImagePathDialogBox({
  onPicked,
}: {
  onPicked: (picture: PickedPicture) => void;
}) {
  const [busy, setBusy] = useState(false);

  const choose = async (gallery: boolean) => {
    setBusy(true);
    try {
      const result = await pickPicture(gallery);
      setBusy(false);
      if (result.length === 2) onPicked(result);
    } catch {
      setBusy(false);
      showToastError(pickFailedMessage);
    }
  };

  if (busy) {
    return (
      <div
        role="status"
        aria-label="Loading"
        style={{ display: 'flex', justifyContent: 'center', padding: 24 }}
      >
        {/* The status names the wait; the spinner itself is drawing only. */}
        <IonSpinner name="circular" style={{ width: 50, height: 50 }} aria-hidden="true" />
      </div>
    );
  }
  return (
    <div className="choose-image">
      <button type="button" className="choose-image__tile" onClick={() => void choose(false)}>
        <IonIcon icon={camera} aria-hidden="true" />
        <span>Camera</span>
      </button>
      <button type="button" className="choose-image__tile" onClick={() => void choose(true)}>
        <IonIcon icon={imagesOutline} aria-hidden="true" />
        <span>Gallery</span>
      </button>
    </div>
  );
}

/** Shows the choice dialog; resolves with the picture, or undefined when closed without one. */
export function chooseImagePathDialogBox(): Promise<PickedPicture | undefined> {
  return NavigationService.showDialog<PickedPicture>(
    (close) => <ChooseImagePathDialogBox onPicked={close} />,
    { className: 'choose-image-dialog' },
  );
}
