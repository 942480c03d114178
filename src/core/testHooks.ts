import { NavigationService } from './navigation/NavigationService';

declare global {
  interface Window {
    /** Browser tests only (VITE_E2E_HOOKS): drive the page stack from the test. */
    __appNavigation?: {
      pushNamed: (route: string) => void;
      names: () => (string | undefined)[];
    };
  }
}

/** Exposes the page stack to browser tests; nothing unless the test build asks for it. */
export function installTestHooks(): void {
  if (import.meta.env.VITE_E2E_HOOKS !== 'true') return;
  window.__appNavigation = {
    pushNamed: (route) => void NavigationService.pushNamed(route),
    names: () => NavigationService.names,
  };
}
