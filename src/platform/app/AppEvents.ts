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
