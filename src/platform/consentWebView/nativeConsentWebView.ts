import { Browser } from '@capacitor/browser';
import { appEvents } from '../app';
import type { ConsentWebViewAdapter, ConsentWindow, ConsentWindowEvents } from './ConsentWebView';

/**
 * The system's in-app browser (Custom Tabs, SFSafariViewController). It reports
 * no navigations of its own, so the flow's callback must be an app link of
 * this app, which comes back through the app's opened-link event; closing the
 * browser is reported as closed. Watching every navigation would need an
 * in-app browser plugin with navigation events.
 */
export class NativeConsentWebView implements ConsentWebViewAdapter {
  async open(url: string, events: ConsentWindowEvents): Promise<ConsentWindow | undefined> {
    let open = true;
    const stopLinks = appEvents().onUrlOpen((link) => {
      if (open) events.onNavigation(link);
    });
    const finished = await Browser.addListener('browserFinished', () => {
      if (open) events.onClosed();
    });
    try {
      await Browser.open({ url, toolbarColor: '#090e75', presentationStyle: 'fullscreen' });
    } catch {
      open = false;
      stopLinks();
      void finished.remove();
      return undefined;
    }
    return {
      close: () => {
        if (!open) return;
        open = false;
        stopLinks();
        void finished.remove();
        void Browser.close().catch(() => undefined);
      },
    };
  }
}
