import { NavigationService } from '../navigation/NavigationService';

/** Runs `work` once the next frame has been painted. */
export function afterFirstPaint(work: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(work, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(work, 0));
}

let firstScreen: Promise<void> | undefined;

/** Resolves when the nav has finished showing the first page after the splash. */
function firstScreenShown(): Promise<void> {
  firstScreen ??= new Promise<void>((resolve) => {
    const onChange = () => {
      const top = NavigationService.names.at(-1);
      if (top === undefined || top === '/') return;
      document.removeEventListener('ionNavDidChange', onChange);
      resolve();
    };
    // The nav's own event comes after the page's transition has ended.
    document.addEventListener('ionNavDidChange', onChange);
  });
  return firstScreen;
}

/**
 * Runs `work` once the first page after the splash (sign-in or home) has been
 * shown and painted and the browser is idle, so nothing it loads competes
 * with the first screen.
 */
export function afterFirstScreen(work: () => void): void {
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
    else work();
  };
  void firstScreenShown().then(() => afterFirstPaint(whenIdle));
}
