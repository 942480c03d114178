import { Directory, Filesystem, type PermissionStatus } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { FileSaveAdapter, StoragePermission } from './FileSave';

/**
 * Capacitor's states: "denied" is final (the system no longer prompts),
 * "prompt-with-rationale" and "prompt" mean the user said no this time.
 */
function permissionOf(status: PermissionStatus): StoragePermission {
  switch (status.publicStorage) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

const androidDownloads = '/storage/emulated/0/Download';

function isCancel(e: unknown): boolean {
  return e instanceof Error && /cancel/i.test(e.message);
}

/**
 * Android writes to the public Download folder (external storage, which
 * needs the storage permission below Android 10); iOS has no downloads
 * folder of its own, so the app's Documents folder (shown in Files) stands in.
 */
export function createNativeFileSave(platform: 'android' | 'ios'): FileSaveAdapter {
  return {
    platform,
    async requestStoragePermission() {
      return permissionOf(await Filesystem.requestPermissions());
    },
    async checkStoragePermission() {
      return permissionOf(await Filesystem.checkPermissions());
    },
    async saveToDownloads(bytes, fileName) {
      const data = base64Of(bytes);
      if (platform === 'android') {
        const { uri } = await Filesystem.writeFile({
          path: `Download/${fileName}`,
          directory: Directory.ExternalStorage,
          data,
          recursive: true,
        });
        return { path: `${androidDownloads}/${fileName}`, uri };
      }
      let folder: string;
      try {
        folder = (await Filesystem.getUri({ path: '', directory: Directory.Documents })).uri;
      } catch {
        return undefined;
      }
      const { uri } = await Filesystem.writeFile({
        path: fileName,
        directory: Directory.Documents,
        data,
      });
      return {
        path: `${decodeURI(folder.replace(/^file:\/\//, '')).replace(/\/$/, '')}/${fileName}`,
        uri,
      };
    },
    async shareSaved(file, text) {
      if (!file.uri) return;
      try {
        await Share.share({ files: [file.uri], text });
      } catch (e) {
        if (!isCancel(e)) throw e;
      }
    },
    canShareFiles() {
      return true;
    },
    async shareBytes(bytes, fileName) {
      const { uri } = await Filesystem.writeFile({
        path: fileName,
        directory: Directory.Cache,
        data: base64Of(bytes),
      });
      try {
        await Share.share({ files: [uri], title: fileName });
      } catch (e) {
        if (!isCancel(e)) throw e;
      }
    },
  };
}
