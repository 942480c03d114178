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

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

let last = { width: 0, height: 0 };

function snapshot(): { width: number; height: number } {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (width !== last.width || height !== last.height) last = { width, height };
  return last;
}

const serverSize = { width: 1024, height: 768 };

/** The app's one screen-size hook: the window's size, following resizes (one object per size). */
export function useScreenSize(): { width: number; height: number } {
  return useSyncExternalStore(subscribe, snapshot, () => serverSize);
}
