import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { configure } from '@testing-library/react';
import '../appPages';
import { loadAppDialog } from '#/core/navigation/DialogHost';
import { loadToastComponent } from '#/core/ui/toasts';
import { loadAlertComponent } from '#/core/utils/dialog';

// jsdom has no IntersectionObserver; Ionic only needs it to exist.
class NoopIntersectionObserver {
  readonly root = null;
  readonly rootMargin = '';
  readonly thresholds: number[] = [];
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
globalThis.IntersectionObserver ??=
  NoopIntersectionObserver as unknown as typeof IntersectionObserver;

setupIonicReact({ mode: 'md', animated: false });
// The app loads these after its first paint; tests have them from the start.
await Promise.all([loadToastComponent(), loadAlertComponent(), loadAppDialog()]);

// A ceiling, not a wait: rendering on a busy machine outlasts the library's
// one-second default. A test that needs a page's chunk awaits it (loadPage or
// its import) instead of counting on it arriving within this time.
configure({ asyncUtilTimeout: 5000 });
