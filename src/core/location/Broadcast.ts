/** A broadcast stream: listeners present at an event get it; nothing is kept for later ones. */
export class Broadcast<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(value: T): void {
    for (const l of [...this.listeners]) l(value);
  }

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/**
 * A single-subscription stream: events added before the one listener
 * subscribes are kept and delivered to it in order.
 */
export class BufferedStream<T> {
  private listener: ((value: T) => void) | undefined;
  private buffer: T[] = [];

  add(value: T): void {
    if (this.listener) this.listener(value);
    else this.buffer.push(value);
  }

  listen(listener: (value: T) => void): () => void {
    if (this.listener) throw new Error('stream already has a listener');
    this.listener = listener;
    const pending = this.buffer;
    this.buffer = [];
    for (const v of pending) listener(v);
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }
}
