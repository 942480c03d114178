/** The token of one started call; compare it only with the `LatestCall` that gave it. */
export type CallToken = number;

/**
 * Tells overlapping calls of a holder apart, so a reply that belongs to an
 * earlier call can be dropped. Two rules:
 * - `isLatest(token)`: no call started after this one (the last call wins);
 * - `mayKeep(token)`: no later call's reply has been kept yet (the newest reply
 *   that arrived wins, never replaced by an older one); `keep(token)` records it.
 * `clear()` forgets every call under way: none of them is latest or may keep;
 * a holder that follows the first rule may also clear once its latest call is done.
 */
export class LatestCall {
  private started = 0;
  private kept = 0;

  /** Starts a call and returns its token. */
  start(): CallToken {
    return ++this.started;
  }

  /** The token of the call started last. */
  get latest(): CallToken {
    return this.started;
  }

  /** True from a start until the latest call's reply is kept or the calls are cleared. */
  get running(): boolean {
    return this.started !== this.kept;
  }

  isLatest(token: CallToken): boolean {
    return token === this.started;
  }

  mayKeep(token: CallToken): boolean {
    return token > this.kept;
  }

  /** Records that the call's reply was kept; false (nothing recorded) when a later one was. */
  keep(token: CallToken): boolean {
    if (!this.mayKeep(token)) return false;
    this.kept = token;
    return true;
  }

  /** Forgets every call under way; the next call starts afresh. */
  clear(): void {
    this.kept = ++this.started;
  }
}
