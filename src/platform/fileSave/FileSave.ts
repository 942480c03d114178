/**
 * The storage permission as the platform reports it. "permanentlyDenied":
 * asking again shows nothing, only the app's settings page can change it.
 */
export type StoragePermission =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** A file written to the downloads folder. */
export interface SavedFile {
  /** Where the user finds it: a full path on devices, the file name on the web. */
  path: string;
  /** The address the share sheet takes; none where the file left the app (a browser download). */
  uri?: string;
}

/** Saves files to the user's downloads and hands them to the share sheet. */
export interface FileSaveAdapter {
  readonly platform: 'android' | 'ios' | 'web';
  /** Asks for the storage permission (a prompt where the platform shows one). */
  requestStoragePermission(): Promise<StoragePermission>;
  /** Reads the storage permission without asking. */
  checkStoragePermission(): Promise<StoragePermission>;
  /**
   * Writes the bytes under the name to the downloads folder, replacing a file
   * of that name. Undefined when the platform gives the app no downloads folder.
   */
  saveToDownloads(bytes: Uint8Array, fileName: string): Promise<SavedFile | undefined>;
  /** Opens the share sheet with a saved file and a text; resolves when it closes. */
  shareSaved(file: SavedFile, text: string): Promise<void>;
  /** Whether `shareBytes` can hand a file to a share sheet here. */
  canShareFiles(): boolean;
  /** Shares the bytes as a file of that name, without keeping it in the downloads. */
  shareBytes(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void>;
}
