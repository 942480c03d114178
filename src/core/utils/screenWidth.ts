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

/** The window's width, following resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(
    subscribe,
    () => window.innerWidth,
    () => 1024,
  );
}
