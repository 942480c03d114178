import { showSnackBar } from '#/core/ui/snackBar';
import { appEvents, type AppEvents } from '#/platform/app';
import { fileSave, type FileSaveAdapter } from '#/platform/fileSave';
import { deviceSettings, type DeviceSettings } from '#/platform/settings';

export const shareText = 'Vantoro PDF';

const permissionDenied = () =>
  showSnackBar({ title: 'Permission Denied', message: 'Permission to access storage denied' });
export const showSaveError = () =>
  showSnackBar({ title: 'Error', message: 'Error while saving file' });

/** Resolves the next time the app comes back to the front; `cancel` stops listening. */
function nextResume(events: AppEvents): { back: Promise<void>; cancel: () => void } {
  let cancel = () => {};
  const back = new Promise<void>((resolve) => {
    const stop = events.onStateChange((active) => {
      if (!active) return;
      stop();
      resolve();
    });
    cancel = stop;
  });
  return { back, cancel };
}

/** Saves the Sets PDF to the downloads and hands it to the share sheet. */
export class CustomPdfSaveImpl {
  constructor(
    private readonly files: FileSaveAdapter = fileSave(),
    private readonly settings: DeviceSettings = deviceSettings(),
    private readonly events: AppEvents = appEvents(),
  ) {}

  /**
   * Asks up to three times: granted gives true; permanently denied opens the
   * app's settings page and gives whether the permission reads granted once
   * the user is back; denied gives false. Restricted and limited access are
   * not enough to write a file to the downloads.
   */
  async getStoragePermission(): Promise<boolean> {
    if ((await this.files.requestStoragePermission()) === 'granted') return true;
    const second = await this.files.requestStoragePermission();
    if (second === 'granted') return true;
    if (second === 'permanentlyDenied') {
      const resume = nextResume(this.events);
      if (!(await this.settings.openAppSettings())) {
        resume.cancel();
        return false;
      }
      await resume.back;
      return (await this.files.checkStoragePermission()) === 'granted';
    }
    return (await this.files.requestStoragePermission()) === 'granted';
  }

  async storeFile(bytes: Uint8Array, fileName: string): Promise<void> {
    try {
      if (!(await this.getStoragePermission())) {
        permissionDenied();
        return;
      }
      const saved = await this.files.saveToDownloads(bytes, fileName);
      if (!saved) {
        permissionDenied();
        return;
      }
      await this.files.shareSaved(saved, shareText);
      showSnackBar({ title: 'File Saved', message: `File saved to ${saved.path}` });
    } catch {
      showSaveError();
    }
  }
}

/** The one saving step of the Sets PDF; every outcome ends in a snack bar. */
export const CustomPdfSave = {
  impl: undefined as CustomPdfSaveImpl | undefined,
  storeFile(bytes: Uint8Array, fileName: string): Promise<void> {
    CustomPdfSave.impl ??= new CustomPdfSaveImpl();
    return CustomPdfSave.impl.storeFile(bytes, fileName);
  },
};
