import { getFile, MultiPartImageFile } from '#/core/net/NetworkHandler';
import { chooseImagePathDialogBox } from '#/core/utils/imagePicker';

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

/** The bytes of base64 text. */
function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The part of a path after its last "/" (the whole path when it holds none). */
function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
