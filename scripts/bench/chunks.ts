// The lazy chunks of a build, grouped by the subsystem (src/<subsystem>/)
// whose modules they carry, from the build's manifest (vite build --manifest).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

export interface SubsystemChunks {
  subsystem: string;
  /** Chunks (lazy pages and views) whose entry module lies in the subsystem. */
  chunks: number;
  /** Their JavaScript and CSS, gzip. */
  gzipBytes: number;
  /** The largest of them, gzip, and its entry module. */
  largestBytes: number;
  largest: string;
}

const subsystemOf = (src: string | undefined) =>
  /^src\/([^/]+)\//.exec(src ?? '')?.[1] ?? (src?.startsWith('src/') ? 'src' : undefined);

/**
 * Every chunk the first load (`firstLoad`: the files the browser fetched
 * before the first screen, as "assets/…") does not carry, by subsystem: a
 * dynamic entry counts for the subsystem of its module; a shared chunk (no
 * module of its own) counts for the subsystem whose entries alone import it,
 * else under "shared".
 */
export function lazyChunks(dist: string, firstLoad: ReadonlySet<string>): SubsystemChunks[] {
  const path = join(dist, '.vite', 'manifest.json');
  if (!existsSync(path)) throw new Error(`no ${path}: build with --manifest`);
  const manifest = JSON.parse(readFileSync(path, 'utf8')) as Manifest;
  const gz = new Map<string, number>();
  const size = (file: string) => {
    let n = gz.get(file);
    if (n === undefined) gz.set(file, (n = gzipSync(readFileSync(join(dist, file))).length));
    return n;
  };

  // What the browser fetched before the first screen is the first load, not a lazy chunk.
  const eager = new Set(
    Object.entries(manifest)
      .filter(([, c]) => firstLoad.has(c.file))
      .map(([key]) => key),
  );

  // Which subsystems import each shared chunk (through their dynamic entries).
  const owners = new Map<string, Set<string>>();
  const mark = (key: string, sub: string, seen: Set<string>) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const k of manifest[key]?.imports ?? []) {
      if (eager.has(k) || manifest[k]?.src) continue;
      let set = owners.get(k);
      if (!set) owners.set(k, (set = new Set()));
      set.add(sub);
      mark(k, sub, seen);
    }
  };
  for (const [key, c] of Object.entries(manifest)) {
    const sub = subsystemOf(c.src);
    if (c.isDynamicEntry && sub && !eager.has(key)) mark(key, sub, new Set());
  }

  const groups = new Map<string, SubsystemChunks>();
  const add = (sub: string, c: ManifestChunk) => {
    const bytes = size(c.file) + (c.css ?? []).reduce((n, f) => n + size(f), 0);
    let g = groups.get(sub);
    if (!g)
      groups.set(
        sub,
        (g = { subsystem: sub, chunks: 0, gzipBytes: 0, largestBytes: 0, largest: '' }),
      );
    g.chunks += 1;
    g.gzipBytes += bytes;
    if (bytes > g.largestBytes) {
      g.largestBytes = bytes;
      g.largest = c.src ?? c.name ?? c.file;
    }
  };
  for (const [key, c] of Object.entries(manifest)) {
    if (eager.has(key) || !c.file.endsWith('.js')) continue;
    if (c.src) {
      const sub = subsystemOf(c.src);
      // Modules outside src: libraries loaded on first use (the cloud SDKs, …).
      add(sub ?? 'libraries', c);
    } else {
      const set = owners.get(key);
      add(set?.size === 1 ? [...set][0]! : 'shared', c);
    }
  }
  return [...groups.values()].sort((a, b) => b.gzipBytes - a.gzipBytes);
}
