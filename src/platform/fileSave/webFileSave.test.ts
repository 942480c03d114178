/*
 * Checks the browser's file saving by replacing the link click and the object-address functions,
 * so that no real download starts, and checks how the answer about sharing files follows
 * navigator.canShare.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webFileSave } from './webFileSave';

afterEach(() => vi.restoreAllMocks());

describe('web file save', () => {
  it('is the browser’s download of a Blob under the file name, and reports that name', async () => {
    const clicked: { href: string; download: string; inPage: boolean }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // Captured during the click, because the adapter removes the link straight afterwards and
      // its place in the page could not be seen later.
      clicked.push({ href: this.href, download: this.download, inPage: this.isConnected });
    });
    const created = vi.fn((_blob: Blob) => 'blob:http://app/1');
    Object.assign(URL, { createObjectURL: created, revokeObjectURL: vi.fn() });
    const saved = await webFileSave.saveToDownloads(new Uint8Array([37, 80]), 'AvsB1.pdf');
    expect(saved).toEqual({ path: 'AvsB1.pdf' });
    expect(clicked).toEqual([{ href: 'blob:http://app/1', download: 'AvsB1.pdf', inPage: true }]);
    // The Blob must hold exactly the two bytes passed in.
    expect(created.mock.calls[0]?.[0].size).toBe(2);
    // The link does not stay in the page.
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
  });

  it.each([
    ['no Web Share API', false, undefined],
    ['a share sheet that takes files', true, () => true],
    ['a share sheet for text only', false, () => false],
  ])('%s: files can be shared: %s', (_name, offered, canShare) => {
    // Being configurable lets the property be defined again below and in the next row; an
    // undefined value counts as no Web Share API.
    Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
    expect(webFileSave.canShareFiles()).toBe(offered);
    Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
  });

  it('asks no permission', async () => {
    await expect(webFileSave.requestStoragePermission()).resolves.toBe('granted');
  });
});
