import { getFile, MultiPartImageFile } from '#/core/NetworkHandler';
import { chooseImagePathDialogBox } from '#/core/utils/imagePicker';
import { fileNameOf, fromBase64 } from './requests';

/** A picked picture and its compressed bytes (base64, "" when compression failed). Memory only. */
export interface PickedImage {
  file: File;
  compressed: string;
}

/** Asks for a picture from the camera or the gallery; undefined when none was picked. */
export async function pickImage(): Promise<PickedImage | undefined> {
  const picked = await chooseImagePathDialogBox();
  if (!picked) return undefined;
  const [file, compressed] = picked;
  return { file, compressed };
}

/** The upload of one picture: its compressed bytes, else its own. */
export async function uploadOf(field: string, image: PickedImage): Promise<MultiPartImageFile> {
  const bytes = image.compressed ? fromBase64(image.compressed) : await getFile(image.file);
  return new MultiPartImageFile(field, bytes ?? new Uint8Array(), fileNameOf(image.file.name));
}
