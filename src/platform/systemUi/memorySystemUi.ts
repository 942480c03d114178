/*
 * Changes nothing on screen; calls are noted in the order they came.
 */
import type { SystemUi } from './SystemUi';

/** Records the calls; for tests. */
export class MemorySystemUi implements SystemUi {
  readonly calls: string[] = [];
  async setImmersive() {
    this.calls.push('immersive');
  }
  async lockPortrait() {
    this.calls.push('portrait');
  }
}
