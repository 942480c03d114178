import { NavigationService } from '../navigation/NavigationService';

/** Runs `work` once the next frame has been painted. */
export function afterFirstPaint(work: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(work, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(work, 0));
}

/**
 * Runs `work` once the first page after the splash (sign-in or home) is on
 * screen and painted and the browser is idle, so nothing it loads competes
 * with the first screen.
 */
export function afterFirstScreen(work: () => void): void {
  const shown = () => {
    const top = NavigationService.names.at(-1);
    return top !== undefined && top !== '/';
  };
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
    else work();
  };
  const whenShown = () => void NavigationService.settled().then(() => afterFirstPaint(whenIdle));
  if (shown()) {
    whenShown();
    return;
  }
  const stop = NavigationService.subscribe(() => {
    if (!shown()) return;
    stop();
    whenShown();
  });
}
