/*
 * Plays the file-saving adapter from settable answers and failure switches, and records what it
 * was asked to write or share. A test sets the fields first, runs the code under test, then reads
 * the maps and lists.
 */
import type { FileSaveAdapter, SavedFile, StoragePermission } from './FileSave';

/** Keeps files in memory and answers permissions as told; for tests. */
export class MemoryFileSave implements FileSaveAdapter {
  readonly files = new Map<string, Uint8Array>();
  readonly shared: { file: SavedFile; text: string }[] = [];
  readonly sharedBytes: { fileName: string; mimeType: string; size: number }[] = [];
  readonly calls: string[] = [];
  /** The answers of successive requests; the last one repeats. */
  requestAnswers: StoragePermission[] = ['granted'];
  checkAnswer: StoragePermission = 'granted';
  /** None: the platform has no downloads folder. */
  folder: string | undefined = '/downloads';
  failWrite = false;
  failShare = false;
  shareFiles = true;

  constructor(readonly platform: 'android' | 'ios' | 'web' = 'android') {}

  async requestStoragePermission(): Promise<StoragePermission> {
    this.calls.push('request');
    // With ['denied', 'granted'] the first request takes 'denied' off the list, and every later
    // one gets 'granted', since a single remaining answer is not removed. An emptied list answers
    // 'denied'.
    const answer =
      this.requestAnswers.length > 1 ? this.requestAnswers.shift() : this.requestAnswers[0];
    return answer ?? 'denied';
  }
  async checkStoragePermission(): Promise<StoragePermission> {
    this.calls.push('check');
    return this.checkAnswer;
  }
  async saveToDownloads(bytes: Uint8Array, fileName: string): Promise<SavedFile | undefined> {
    // Tested before failWrite, so with both set the result is undefined rather than an error.
    if (this.folder === undefined) return undefined;
    if (this.failWrite) throw new Error('write failed');
    const path = `${this.folder}/${fileName}`;
    // A copy, so later changes to the caller's buffer do not alter the stored file.
    this.files.set(path, bytes.slice());
    return { path, uri: `file://${path}` };
  }
  async shareSaved(file: SavedFile, text: string): Promise<void> {
    if (this.failShare) throw new Error('share failed');
    this.shared.push({ file, text });
  }
  canShareFiles(): boolean {
    return this.shareFiles;
  }
  async shareBytes(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void> {
    // Throws before recording, so a failed share leaves no entry.
    if (this.failShare) throw new Error('share failed');
    this.sharedBytes.push({ fileName, mimeType, size: bytes.length });
  }
}
