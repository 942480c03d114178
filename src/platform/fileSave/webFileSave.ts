import type { FileSaveAdapter } from './FileSave';

function blobOf(bytes: Uint8Array, mimeType: string): Blob {
  return new Blob([bytes as BlobPart], { type: mimeType });
}

/**
 * The browser: a save is the browser's own download of a Blob under the file
 * name (its downloads folder, or where the user says); no permission to ask.
 * Files go to a share sheet only where the Web Share API takes them.
 */
export const webFileSave: FileSaveAdapter = {
  platform: 'web',
  async requestStoragePermission() {
    return 'granted';
  },
  async checkStoragePermission() {
    return 'granted';
  },
  async saveToDownloads(bytes, fileName) {
    const url = URL.createObjectURL(blobOf(bytes, 'application/octet-stream'));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken the Blob once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return { path: fileName };
  },
  async shareSaved() {
    // A browser download has left the page; there is nothing to hand on.
  },
  canShareFiles() {
    if (typeof navigator === 'undefined' || typeof navigator.canShare !== 'function') return false;
    try {
      return navigator.canShare({ files: [new File([], 'x.pdf', { type: 'application/pdf' })] });
    } catch {
      return false;
    }
  },
  async shareBytes(bytes, fileName, mimeType) {
    const file = new File([bytes as BlobPart], fileName, { type: mimeType });
    try {
      await navigator.share({ files: [file], title: fileName });
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return;
      throw e;
    }
  },
};
