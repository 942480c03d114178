/** Puts a text on the system clipboard. */
export interface ClipboardAdapter {
  writeText(text: string): Promise<void>;
}
