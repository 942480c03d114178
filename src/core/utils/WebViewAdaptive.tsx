import { IonSpinner } from '@ionic/react';
import { isAllowedWebViewUrl, type WebViewPolicy } from '#/platform/webview/allowedUrl';

/** What the caller sets up for the page it shows (the consent flow watches the loads). */
export interface WebViewController {
  /** Called with the frame's address each time it has loaded, when readable. */
  onPageFinished?: (url: string) => void;
  /** The page's title for screen readers. */
  title?: string;
}

export interface WebViewAdaptiveProps {
  url: string;
  controller?: WebViewController;
  /** Tests pass a policy; the app uses its settings. */
  policy?: WebViewPolicy;
}

const centred = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
  textAlign: 'center',
  padding: 16,
} as const;

/** An embedded page that opens only https addresses on the hosts the settings list. */
export function WebViewAdaptive({ url, controller, policy }: WebViewAdaptiveProps) {
  return <WebviewImpl url={url} controller={controller} policy={policy} />;
}

export function WebviewImpl({ url, controller, policy }: WebViewAdaptiveProps) {
  if (url === 'null') return <div style={centred}>Failed to Load</div>;
  if (!controller) {
    return (
      <div style={centred}>
        <IonSpinner name="circular" aria-label="Loading" />
      </div>
    );
  }
  if (!isAllowedWebViewUrl(url, policy)) {
    return <div style={centred}>This page cannot be opened in the app.</div>;
  }
  return (
    <iframe
      src={url}
      title={controller.title ?? 'Embedded page'}
      style={{ border: 0, width: '100%', height: '100%' }}
      sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
      referrerPolicy="no-referrer"
      onLoad={(e) => {
        let loaded = url;
        try {
          loaded = e.currentTarget.contentWindow?.location.href ?? url;
        } catch {
          // A page of another origin keeps its address to itself.
        }
        controller.onPageFinished?.(loaded);
      }}
    />
  );
}
