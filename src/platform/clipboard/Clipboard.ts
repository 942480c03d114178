import { Clipboard as CapClipboard } from '@capacitor/clipboard';

export interface ClipboardAdapter {
  writeText(text: string): Promise<void>;
}

/** The system clipboard (Capacitor's plugin writes through the browser's on the web). */
export const capacitorClipboard: ClipboardAdapter = {
  async writeText(text) {
    await CapClipboard.write({ string: text });
  },
};

/** Records what was copied; for tests. */
export class MemoryClipboard implements ClipboardAdapter {
  readonly copied: string[] = [];
  async writeText(text: string): Promise<void> {
    this.copied.push(text);
  }
}

let current: ClipboardAdapter = capacitorClipboard;

export const clipboard = {
  writeText: (text: string) => current.writeText(text),
  /** Tests swap the adapter. */
  use(adapter: ClipboardAdapter): void {
    current = adapter;
  },
};
