import { useEffect, useState } from 'react';
import { NavigationService } from '#/core/navigation/NavigationService';

/**
 * The route of one verification page, so that work started by the page acts
 * only while the page is shown: once it is closed or replaced, or another page
 * lies over it, closing or replacing "the top page" would hit someone else's.
 * It also lets the page run its result check once.
 */
export class PageRoute {
  private mounted = true;
  private checking = false;

  constructor(private depth: number = NavigationService.depth) {}

  /** Whether the page is still on screen, on top of the stack. */
  get isShown(): boolean {
    return this.mounted && NavigationService.depth === this.depth;
  }

  /** True the first time only: the page's one result check. */
  claimCheck(): boolean {
    if (this.checking) return false;
    this.checking = true;
    return true;
  }

  attached(): void {
    this.mounted = true;
    this.depth = NavigationService.depth;
  }

  detached(): void {
    this.mounted = false;
  }
}

/** The route of the page this hook runs in. */
export function usePageRoute(): PageRoute {
  const [route] = useState(() => new PageRoute());
  useEffect(() => {
    route.attached();
    return () => route.detached();
  }, [route]);
  return route;
}
