import type { UrlLauncher } from './UrlLauncher';

/** Records what would have been opened and answers the check as told; for tests. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  constructor(public canOpen: boolean | ((url: string) => boolean) = true) {}
  async canOpenUrl(url: string): Promise<boolean> {
    this.asked.push(url);
    return typeof this.canOpen === 'function' ? this.canOpen(url) : this.canOpen;
  }
  async openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}
