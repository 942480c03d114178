import {
  consentCallbackChannel,
  consentStateKey,
  isConsentCallbackMessage,
  type ConsentWebViewAdapter,
  type ConsentWindow,
  type ConsentWindowEvents,
} from './ConsentWebView';

const closedPollMs = 500;

/** A value no other tab can guess: 128 random bits. */
function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A pop-up window of ours. It opens blank, still on the app's origin: the app
 * cuts its opener (so the consent pages cannot reach the app's tab) and leaves
 * the flow's own random value in its session storage, then sends it to the
 * consent address. The flow's pages are on other origins, so the app hears only
 * the callback, a page of its own origin in that same window, which reads the
 * value back and posts it with its address on a same-origin channel. A callback
 * opened anywhere else cannot know the value and is ignored.
 */
export class WebConsentWebView implements ConsentWebViewAdapter {
  constructor(private readonly win: Window = window) {}

  async open(url: string, events: ConsentWindowEvents): Promise<ConsentWindow | undefined> {
    const popup = this.win.open('about:blank', '_blank', 'popup,width=480,height=760');
    if (!popup) return undefined;
    const state = randomState();
    try {
      popup.sessionStorage.setItem(consentStateKey, state);
      popup.opener = null;
      popup.location.replace(url);
    } catch {
      popup.close();
      return undefined;
    }
    const ownOrigin = this.win.location.origin;
    let open = true;
    let reportedClosed = false;

    const channel =
      typeof BroadcastChannel === 'undefined'
        ? undefined
        : new BroadcastChannel(consentCallbackChannel);
    const stop = () => {
      open = false;
      clearInterval(timer);
      channel?.close();
    };
    if (channel) {
      channel.onmessage = (e: MessageEvent) => {
        const data: unknown = e.data;
        if (!open || !isConsentCallbackMessage(data) || data.state !== state) return;
        let reported: URL;
        try {
          reported = new URL(data.url);
        } catch {
          return;
        }
        if (reported.origin !== ownOrigin) return;
        // One result per flow.
        stop();
        events.onNavigation(reported.href);
      };
    }
    const timer = setInterval(() => {
      if (!reportedClosed && popup.closed) {
        reportedClosed = true;
        events.onClosed();
      }
    }, closedPollMs);

    return {
      close: () => {
        if (open) stop();
        try {
          if (!popup.closed) popup.close();
        } catch {
          // Already gone.
        }
      },
    };
  }
}
