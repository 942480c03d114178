import { Capacitor } from '@capacitor/core';
import { workerImageCompressor } from './imageCompressor';
import type { ImageCompressorAdapter, ImagePickerAdapter } from './ImagePicker';
import { nativeImagePicker } from './nativeImagePicker';
import { webImagePicker } from './webImagePicker';

export * from './ImagePicker';

let picker: ImagePickerAdapter | undefined;
let compressor: ImageCompressorAdapter | undefined;

/** The camera and gallery on devices, a file chooser on the web. */
export const imagePicking = {
  get picker(): ImagePickerAdapter {
    picker ??= Capacitor.isNativePlatform() ? nativeImagePicker : webImagePicker;
    return picker;
  },
  get compressor(): ImageCompressorAdapter {
    compressor ??= workerImageCompressor;
    return compressor;
  },
  /** Tests swap the adapters. */
  use(next: { picker?: ImagePickerAdapter; compressor?: ImageCompressorAdapter }): void {
    if (next.picker) picker = next.picker;
    if (next.compressor) compressor = next.compressor;
  },
};
