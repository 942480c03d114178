// TODO(latest-call): replace by the shared LatestCall of src/core/providers once it exists.

/** Counts the calls of one load; only the latest one may still write. */
export class LatestCall {
  private last = 0;

  /** Starts a call; the returned ticket identifies it. */
  start(): number {
    return ++this.last;
  }

  /** Whether no call was started after this one. */
  isLatest(ticket: number): boolean {
    return ticket === this.last;
  }

  /** Forgets every running call: none of them is the latest any more. */
  clear(): void {
    this.last++;
  }
}
