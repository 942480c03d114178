import { useSyncExternalStore } from 'react';

/** Phones are narrower than 600 logical pixels. */
export function isMobile(width: number): boolean {
  return width < 600;
}

/** Narrower than 900: tablets, and phones too. */
export function isTablet(width: number): boolean {
  return width < 900;
}

/** 1200 and wider. */
export function isDesktopLg(width: number): boolean {
  return width >= 1200;
}

type Size = { width: number; height: number };

// One store for the whole app: one resize listener, and the window is read
// only when it resizes, never in a render.
const readers = new Set<() => void>();
let current: Size | undefined;

function read(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

function onResize(): void {
  const next = read();
  if (current && next.width === current.width && next.height === current.height) return;
  current = next;
  for (const r of [...readers]) r();
}

function subscribe(onChange: () => void): () => void {
  if (readers.size === 0) {
    window.addEventListener('resize', onResize);
    // A resize while nobody listened is caught up now (React reads the snapshot again).
    const now = read();
    if (current && (now.width !== current.width || now.height !== current.height)) current = now;
  }
  readers.add(onChange);
  return () => {
    readers.delete(onChange);
    if (readers.size === 0) window.removeEventListener('resize', onResize);
  };
}

function snapshot(): Size {
  current ??= read();
  return current;
}

const serverSize = { width: 1024, height: 768 };

/** The app's one screen-size hook: the window's size, following resizes (one object per size). */
export function useScreenSize(): { width: number; height: number } {
  return useSyncExternalStore(subscribe, snapshot, () => serverSize);
}
