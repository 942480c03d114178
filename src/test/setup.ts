import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import '../appPages';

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
