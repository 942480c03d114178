/*
 * Gives React components the window size and redraws them when it changes.
 */
import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

let last = { width: 0, height: 0 };

function snapshot(): { width: number; height: number } {
  const width = window.innerWidth;
  const height = window.innerHeight;
  // React compares snapshots by identity, so a new object on every call would redraw without end;
  // an unchanged size returns the old one.
  if (width !== last.width || height !== last.height) last = { width, height };
  return last;
}

const serverSize = { width: 1024, height: 768 };

/** The window's size, following resizes (one object per size, so readers can compare). */
export function useScreenSize(): { width: number; height: number } {
  return useSyncExternalStore(subscribe, snapshot, () => serverSize);
}
