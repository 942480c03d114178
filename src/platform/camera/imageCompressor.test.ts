/*
 * Replaces the compression library with a mock and checks the adapter around it: the options it
 * passes, the bytes it returns and the early refusal of a file that is no picture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { workerImageCompressor } from './imageCompressor';
import { UnsupportedOperationError } from './ImagePicker';

/**
 * Hoisted because vi.mock runs ahead of the imports and its factory needs this function by then.
 */
const compress = vi.hoisted(() => vi.fn());
vi.mock('browser-image-compression', () => ({ default: compress }));

afterEach(() => compress.mockReset());

describe('workerImageCompressor', () => {
  it('compresses to PNG in a worker that loads our own copy of the library, never a CDN', async () => {
    // Bytes unlike the input's single 1 show that the result comes from the library's blob.
    compress.mockResolvedValue(new Blob([new Uint8Array([9, 8])]));
    const file = new File([new Uint8Array([1])], 'a.jpg', { type: 'image/jpeg' });
    const out = await workerImageCompressor.compressToPng(file);
    expect([...out]).toEqual([9, 8]);
    const options = compress.mock.calls[0]?.[1] as Record<string, unknown>;
    expect(options).toMatchObject({ fileType: 'image/png', useWebWorker: true });
    // Without a base, new URL throws on a relative address, so this also checks that the option is
    // absolute.
    const libURL = new URL(String(options.libURL));
    expect(libURL.origin).toBe(window.location.origin);
    expect(libURL.pathname).toMatch(/browser-image-compression/);
  });

  it('reports a file that is not a picture as unsupported', async () => {
    const file = new File(['x'], 'a.txt', { type: 'text/plain' });
    await expect(workerImageCompressor.compressToPng(file)).rejects.toBeInstanceOf(
      UnsupportedOperationError,
    );
    expect(compress).not.toHaveBeenCalled();
  });
});
