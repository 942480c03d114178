/*
 * Keeps each kind of listener in a set of its own and lets a test play the platform: the emitting
 * methods call the listeners synchronously, in the order they subscribed. A function subscribed
 * twice is held once, so one unsubscribe ends both.
 */
import type { AppEvents } from './AppEvents';

/** Scripted events for tests. */
export class MemoryAppEvents implements AppEvents {
  launchUrl: string | undefined;
  exited = 0;
  private state = new Set<(active: boolean) => void>();
  private back = new Set<() => void>();
  private urls = new Set<(url: string) => void>();

  constructor(readonly platform: 'native' | 'web' = 'native') {}

  onStateChange(l: (active: boolean) => void) {
    this.state.add(l);
    return () => this.state.delete(l);
  }
  onBackButton(l: () => void) {
    this.back.add(l);
    return () => this.back.delete(l);
  }
  onUrlOpen(l: (url: string) => void) {
    this.urls.add(l);
    return () => this.urls.delete(l);
  }
  async getLaunchUrl() {
    return this.launchUrl;
  }
  async exitApp() {
    this.exited++;
  }

  emitState(active: boolean): void {
    // Loops over a copy, so listeners may subscribe or unsubscribe meanwhile without changing this
    // round.
    for (const l of [...this.state]) l(active);
  }
  pressBack(): void {
    for (const l of [...this.back]) l();
  }
  openUrl(url: string): void {
    for (const l of [...this.urls]) l(url);
  }
}
