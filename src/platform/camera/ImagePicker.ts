/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** Asks the user for one picture; undefined when nothing was picked. */
export interface ImagePickerAdapter {
  pick(source: ImageSource): Promise<File | undefined>;
}

/** Turns a picture into PNG bytes. */
export interface ImageCompressorAdapter {
  compressToPng(file: File): Promise<Uint8Array>;
}

/** The compressor cannot handle this picture or platform; callers keep the original bytes. */
export class UnsupportedOperationError extends Error {
  override name = 'UnsupportedOperationError';
}
