import type { ImageCompressorAdapter, ImagePickerAdapter, ImageSource } from './ImagePicker';

/** Answers picks from a queue; for tests and local runs. */
export class MemoryImagePicker implements ImagePickerAdapter {
  readonly asked: ImageSource[] = [];
  constructor(
    public next: (source: ImageSource) => Promise<File | undefined> = async () => undefined,
  ) {}
  pick(source: ImageSource): Promise<File | undefined> {
    this.asked.push(source);
    return this.next(source);
  }
}

/** Returns fixed bytes, or fails as told; for tests. */
export class MemoryImageCompressor implements ImageCompressorAdapter {
  constructor(public result: () => Promise<Uint8Array> = async () => new Uint8Array([1, 2, 3])) {}
  compressToPng(): Promise<Uint8Array> {
    return this.result();
  }
}
