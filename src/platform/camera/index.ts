import { Capacitor } from '@capacitor/core';
import { workerImageCompressor } from './imageCompressor';
import type { ImageCompressorAdapter, ImagePickerAdapter } from './ImagePicker';
import { nativeImagePicker } from './nativeImagePicker';
import { webImagePicker } from './webImagePicker';

export * from './ImagePicker';
export { MemoryImageCompressor, MemoryImagePicker } from './memoryImagePicker';

let picker: ImagePickerAdapter | undefined;
let compressor: ImageCompressorAdapter | undefined;

/** The camera and gallery on devices, a file chooser on the web. */
export function imagePicker(): ImagePickerAdapter {
  picker ??= Capacitor.isNativePlatform() ? nativeImagePicker : webImagePicker;
  return picker;
}

/** Tests swap the adapter; undefined goes back to the platform's. */
export function setImagePicker(adapter: ImagePickerAdapter | undefined): void {
  picker = adapter;
}

/** PNG compression in a worker, on every platform. */
export function imageCompressor(): ImageCompressorAdapter {
  compressor ??= workerImageCompressor;
  return compressor;
}

/** Tests swap the adapter; undefined goes back to the platform's. */
export function setImageCompressor(adapter: ImageCompressorAdapter | undefined): void {
  compressor = adapter;
}
