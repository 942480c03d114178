/** What the consent window reports while it is open. */
export interface ConsentWindowEvents {
  /** An address the flow navigated to, as far as the platform lets the app see it. */
  onNavigation(url: string): void;
  /** The window went away (or out of the app's sight) without a result. */
  onClosed(): void;
}

/** An open consent window. */
export interface ConsentWindow {
  /** Stops listening and closes the window if it is still open. */
  close(): void;
}

/**
 * A third-party consent flow (DigiLocker) shown outside the app's own pages.
 * Devices: an in-app browser; web: a window of ours whose callback lands on
 * the app's own origin (public/consent-callback.html).
 */
export interface ConsentWebViewAdapter {
  /** Opens `url`; undefined when the platform would not open a window (a blocked pop-up). */
  open(url: string, events: ConsentWindowEvents): Promise<ConsentWindow | undefined>;
}

/** The message the callback page hands to the app. */
export interface ConsentCallbackMessage {
  type: typeof consentCallbackType;
  url: string;
  /** The flow's own value, handed to its window before it left the app's origin. */
  state: string;
}

export const consentCallbackType = 'consent-callback';
/** The BroadcastChannel the callback page posts on (the consent window has no opener). */
export const consentCallbackChannel = 'consent-callback';
/** The callback page's path on the app's origin. */
export const consentCallbackPath = '/consent-callback.html';
/** The key of the consent window's session storage that holds the flow's value. */
export const consentStateKey = 'consent-state';

export function isConsentCallbackMessage(data: unknown): data is ConsentCallbackMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === consentCallbackType &&
    typeof (data as { url?: unknown }).url === 'string' &&
    typeof (data as { state?: unknown }).state === 'string'
  );
}
