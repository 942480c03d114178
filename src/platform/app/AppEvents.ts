import { App as CapApp, type AppState, type URLOpenListenerEvent } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** App life cycle, the system back key and incoming links. */
export interface AppEvents {
  readonly platform: 'native' | 'web';
  /** Every change of the app's life-cycle state; returns the unsubscribe. */
  onStateChange(listener: (active: boolean) => void): () => void;
  /**
   * The system back key. On the web the browser's back button stands in for
   * it: the app keeps a history entry of its own to catch the press.
   */
  onBackButton(listener: () => void): () => void;
  /** Links that open the app while it runs; returns the unsubscribe. */
  onUrlOpen(listener: (url: string) => void): () => void;
  /** The link that started the app (the page's own address on the web). */
  getLaunchUrl(): Promise<string | undefined>;
  exitApp(): Promise<void>;
}

function pluginListener<T>(
  add: (cb: (e: T) => void) => Promise<{ remove: () => Promise<void> }>,
  cb: (e: T) => void,
): () => void {
  let stopped = false;
  let handle: { remove: () => Promise<void> } | undefined;
  add((e) => {
    if (!stopped) cb(e);
  })
    .then((h) => {
      handle = h;
      if (stopped) void h.remove();
    })
    .catch(() => {});
  return () => {
    stopped = true;
    void handle?.remove();
  };
}

const guardState = { appBackGuard: true };

/** The web's stand-in for the back key: a guard entry above the current one. */
function webBackButton(listener: () => void): () => void {
  const isGuard = (s: unknown) =>
    typeof s === 'object' && s !== null && (s as { appBackGuard?: unknown }).appBackGuard === true;
  if (!isGuard(history.state)) history.pushState(guardState, '');
  const onPop = (e: PopStateEvent) => {
    if (isGuard(e.state)) return;
    // The guard was used up: put it back so the next press is caught too.
    history.pushState(guardState, '');
    listener();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

export const capacitorAppEvents: AppEvents = {
  platform: Capacitor.getPlatform() === 'web' ? 'web' : 'native',
  onStateChange(listener) {
    return pluginListener<AppState>(
      (cb) => CapApp.addListener('appStateChange', cb),
      (s) => listener(s.isActive),
    );
  },
  onBackButton(listener) {
    if (Capacitor.getPlatform() === 'web') return webBackButton(listener);
    return pluginListener(
      (cb) => CapApp.addListener('backButton', cb),
      () => listener(),
    );
  },
  onUrlOpen(listener) {
    if (Capacitor.getPlatform() === 'web') return () => {};
    return pluginListener<URLOpenListenerEvent>(
      (cb) => CapApp.addListener('appUrlOpen', cb),
      (e) => listener(e.url),
    );
  },
  async getLaunchUrl() {
    if (Capacitor.getPlatform() === 'web') return window.location.href;
    return (await CapApp.getLaunchUrl())?.url;
  },
  async exitApp() {
    if (Capacitor.getPlatform() === 'web') return;
    await CapApp.exitApp();
  },
};

/** Scripted events for tests. */
export class MemoryAppEvents implements AppEvents {
  launchUrl: string | undefined;
  exited = 0;
  private state = new Set<(active: boolean) => void>();
  private back = new Set<() => void>();
  private urls = new Set<(url: string) => void>();

  constructor(readonly platform: 'native' | 'web' = 'native') {}

  onStateChange(l: (active: boolean) => void) {
    this.state.add(l);
    return () => this.state.delete(l);
  }
  onBackButton(l: () => void) {
    this.back.add(l);
    return () => this.back.delete(l);
  }
  onUrlOpen(l: (url: string) => void) {
    this.urls.add(l);
    return () => this.urls.delete(l);
  }
  async getLaunchUrl() {
    return this.launchUrl;
  }
  async exitApp() {
    this.exited++;
  }

  emitState(active: boolean): void {
    for (const l of [...this.state]) l(active);
  }
  pressBack(): void {
    for (const l of [...this.back]) l();
  }
  openUrl(url: string): void {
    for (const l of [...this.urls]) l(url);
  }
}

let current: AppEvents | undefined;

export function appEvents(): AppEvents {
  current ??= import.meta.env.MODE === 'test' ? new MemoryAppEvents() : capacitorAppEvents;
  return current;
}

export function setAppEvents(adapter: AppEvents): void {
  current = adapter;
}
