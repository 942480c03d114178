import { NavigationService } from '../navigation/NavigationService';
import type { PageArgs, PageName } from '../navigation/pages';

/** Pages a test or the bench may open by name: those that take no arguments. */
type PlainPage = { [K in PageName]: PageArgs[K] extends undefined ? K : never }[PageName];

declare global {
  interface Window {
    /** Browser tests and the bench only (VITE_E2E_HOOKS): drive the page stack from outside. */
    __appNavigation?: {
      pushNamed: (route: string) => void;
      pushPage: (name: PlainPage) => void;
      pop: () => void;
      names: () => (string | undefined)[];
    };
  }
}

/** Exposes the page stack to browser tests; nothing unless the test build asks for it. */
export function installTestHooks(): void {
  if (import.meta.env.VITE_E2E_HOOKS !== 'true') return;
  window.__appNavigation = {
    pushNamed: (route) => void NavigationService.pushNamed(route),
    pushPage: (name) =>
      void (NavigationService.pushPage as (n: PlainPage) => Promise<unknown>)(name),
    pop: () => void NavigationService.pop(),
    names: () => NavigationService.names,
  };
}
