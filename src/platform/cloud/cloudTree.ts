/**
 * A realtime-database tree held in memory: nodes addressed by "/"-separated
 * paths, lists indexed by position, a missing or empty node reading as null.
 * A write reaches every watcher of the node, of the nodes above it and of the
 * nodes under it, each with the whole current value of its own node. Shared by
 * the in-memory cloud and the stand-in server.
 */
export class CloudTree {
  private root: unknown = null;
  private readonly watchers = new Set<{ path: string[]; listener: (value: unknown) => void }>();

  constructor(initial: unknown = null) {
    this.root = copy(initial);
  }

  /** The node's value (a copy), or null when nothing is there. */
  get(path: string): unknown {
    return copy(nodeAt(this.root, segmentsOf(path)));
  }

  has(path: string): boolean {
    return this.get(path) !== null;
  }

  /** Sets the node; null removes it. */
  set(path: string, value: unknown): void {
    const segments = segmentsOf(path);
    this.root = withNode(this.root, segments, copy(value));
    this.notify(segments);
  }

  /** Sets the node only when it holds a value; false when nothing is there. */
  setIfExists(path: string, value: unknown): boolean {
    if (!this.has(path)) return false;
    this.set(path, value);
    return true;
  }

  /** Calls `listener` with the node's value now and after every change; returns the stop. */
  watch(path: string, listener: (value: unknown) => void): () => void {
    const entry = { path: segmentsOf(path), listener };
    this.watchers.add(entry);
    listener(this.get(path));
    return () => {
      this.watchers.delete(entry);
    };
  }

  /** Replaces the whole tree. */
  reset(value: unknown = null): void {
    this.root = copy(value);
    this.notify([]);
  }

  private notify(changed: string[]): void {
    for (const w of [...this.watchers]) {
      if (!this.watchers.has(w)) continue;
      const n = Math.min(w.path.length, changed.length);
      if (w.path.slice(0, n).every((s, i) => s === changed[i])) {
        w.listener(this.get(w.path.join('/')));
      }
    }
  }
}

export function segmentsOf(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/** Whether the path lies at or under `top` ("data" holds "data/0/WALLETS/2"). */
export function isUnder(path: string, top: string): boolean {
  return segmentsOf(path)[0] === top;
}

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (Array.isArray(value)) return value.every(isEmpty);
  if (typeof value === 'object') return Object.values(value).every(isEmpty);
  return false;
}

function copy(value: unknown): unknown {
  return isEmpty(value) ? null : (structuredClone(value) as unknown);
}

function childOf(node: unknown, segment: string): unknown {
  if (Array.isArray(node)) return /^\d+$/.test(segment) ? node[Number(segment)] : undefined;
  if (node !== null && typeof node === 'object') {
    return Object.hasOwn(node, segment) ? (node as Record<string, unknown>)[segment] : undefined;
  }
  return undefined;
}

function nodeAt(root: unknown, segments: string[]): unknown {
  let node = root;
  for (const s of segments) {
    node = childOf(node, s);
    if (node === undefined) return null;
  }
  return node ?? null;
}

function withNode(node: unknown, segments: string[], value: unknown): unknown {
  const [head, ...rest] = segments;
  if (head === undefined) return value;
  const child = withNode(childOf(node, head) ?? null, rest, value);
  if (Array.isArray(node) && /^\d+$/.test(head)) {
    const next = [...node];
    next[Number(head)] = child;
    return isEmpty(next) ? null : next;
  }
  const base =
    node !== null && typeof node === 'object' && !Array.isArray(node)
      ? { ...(node as Record<string, unknown>) }
      : Array.isArray(node)
        ? Object.fromEntries(node.map((v, i) => [String(i), v]))
        : {};
  if (child === null) delete base[head];
  else base[head] = child;
  return isEmpty(base) ? null : base;
}
