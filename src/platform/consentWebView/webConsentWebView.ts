import {
  consentCallbackChannel,
  isConsentCallbackMessage,
  type ConsentWebViewAdapter,
  type ConsentWindow,
  type ConsentWindowEvents,
} from './ConsentWebView';

const closedPollMs = 500;

/**
 * A pop-up window of ours. The flow's pages are on other origins, so the app
 * sees only the callback: a page of its own origin that posts its address to
 * the opener (checked for origin and window) and on a same-origin channel.
 */
export class WebConsentWebView implements ConsentWebViewAdapter {
  constructor(private readonly win: Window = window) {}

  async open(url: string, events: ConsentWindowEvents): Promise<ConsentWindow | undefined> {
    const popup = this.win.open(url, 'consent', 'popup,width=480,height=760');
    if (!popup) return undefined;
    const ownOrigin = this.win.location.origin;
    let open = true;
    let reportedClosed = false;

    const accept = (data: unknown) => {
      if (!open || !isConsentCallbackMessage(data)) return;
      let reported: URL;
      try {
        reported = new URL(data.url);
      } catch {
        return;
      }
      // Only our own callback page speaks for the flow.
      if (reported.origin !== ownOrigin) return;
      events.onNavigation(reported.href);
    };
    const onMessage = (e: MessageEvent) => {
      if (e.origin !== ownOrigin || e.source !== popup) return;
      accept(e.data);
    };
    this.win.addEventListener('message', onMessage);
    const channel =
      typeof BroadcastChannel === 'undefined'
        ? undefined
        : new BroadcastChannel(consentCallbackChannel);
    if (channel) channel.onmessage = (e: MessageEvent) => accept(e.data);
    // A window whose opener link was cut also reads as closed: keep listening on the channel.
    const timer = setInterval(() => {
      if (!reportedClosed && popup.closed) {
        reportedClosed = true;
        events.onClosed();
      }
    }, closedPollMs);

    return {
      close: () => {
        if (!open) return;
        open = false;
        clearInterval(timer);
        this.win.removeEventListener('message', onMessage);
        channel?.close();
        try {
          if (!popup.closed) popup.close();
        } catch {
          // Already gone.
        }
      },
    };
  }
}
