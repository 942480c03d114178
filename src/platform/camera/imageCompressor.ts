import { UnsupportedOperationError, type ImageCompressorAdapter } from './ImagePicker';

/**
 * browser-image-compression in a web worker. The worker loads the library
 * from our own bundled copy: its default is a CDN, which the app never uses.
 */
export const workerImageCompressor: ImageCompressorAdapter = {
  async compressToPng(file) {
    if (!file.type.startsWith('image/')) {
      throw new UnsupportedOperationError('not an image');
    }
    if (typeof OffscreenCanvas === 'undefined' && typeof HTMLCanvasElement === 'undefined') {
      throw new UnsupportedOperationError('no canvas');
    }
    const [{ default: imageCompression }, { default: libURL }] = await Promise.all([
      import('browser-image-compression'),
      import('browser-image-compression/dist/browser-image-compression.js?url'),
    ]);
    const out = await imageCompression(file, {
      fileType: 'image/png',
      initialQuality: 0.5,
      useWebWorker: true,
      libURL: new URL(libURL, window.location.href).href,
    });
    return new Uint8Array(await out.arrayBuffer());
  },
};
