import type { ConsentWebViewAdapter, ConsentWindow, ConsentWindowEvents } from './ConsentWebView';

/** A consent window driven by the test: it navigates and closes on request. */
export class MemoryConsentWebView implements ConsentWebViewAdapter {
  readonly opened: string[] = [];
  /** Whether `open` refuses, as a blocked pop-up does. */
  refuse = false;
  private events: ConsentWindowEvents | undefined;
  closedByApp = 0;

  async open(url: string, events: ConsentWindowEvents): Promise<ConsentWindow | undefined> {
    if (this.refuse) return undefined;
    this.opened.push(url);
    this.events = events;
    return {
      close: () => {
        if (this.events !== events) return;
        this.events = undefined;
        this.closedByApp++;
      },
    };
  }

  get isOpen(): boolean {
    return this.events !== undefined;
  }

  navigate(url: string): void {
    this.events?.onNavigation(url);
  }

  userClosed(): void {
    this.events?.onClosed();
  }
}
