import type { ClipboardAdapter } from './Clipboard';

/** Records what was copied; for tests. */
export class MemoryClipboard implements ClipboardAdapter {
  readonly copied: string[] = [];
  async writeText(text: string): Promise<void> {
    this.copied.push(text);
  }
}
