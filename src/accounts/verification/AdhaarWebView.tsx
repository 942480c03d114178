import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { NavigationService } from '#/core/navigation/NavigationService';
import { AppPage } from '#/core/views/AppPage';
import {
  openConsentWindow,
  type ConsentWindow,
  type ConsentWindowEvents,
} from '#/platform/consentWebView';
import { isAllowedWebViewUrl } from '#/platform/webview/allowedUrl';
import {
  checkingAadhaarText,
  consentStillInProcessMessage,
  redirection,
} from '../flows/redirection';
import { endsConsentFlow, getDigilockerAadhaarURL } from './digitalLockerUrlLogic';
import { VerifyButton } from './formPieces';
import { usePageRoute, type PageRoute } from './pageRoute';
import './AadhaarPages.css';

type Phase = 'opening' | 'open' | 'blocked' | 'closed' | 'checking';

/**
 * The consent window of one page. It survives a remount of the same page (the
 * window is closed only once the page is really gone), so it opens once.
 */
class ConsentSession {
  private window: ConsentWindow | undefined;
  private opening = false;
  private gone = false;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly url: string,
    private readonly events: ConsentWindowEvents,
    private readonly onPhase: (phase: Phase) => void,
  ) {}

  /** Opens the window; `again` replaces one the user may have closed. */
  open(again = false): void {
    if (this.opening || this.gone || (this.window && !again)) return;
    this.window?.close();
    this.window = undefined;
    this.opening = true;
    this.onPhase('opening');
    openConsentWindow(this.url, this.events).then(
      (w) => {
        this.opening = false;
        if (this.gone) {
          w?.close();
          return;
        }
        this.window = w;
        this.onPhase(w ? 'open' : 'blocked');
      },
      () => {
        this.opening = false;
        if (!this.gone) this.onPhase('blocked');
      },
    );
  }

  /** The flow ended: close the window for good. */
  end(): void {
    this.window?.close();
    this.window = undefined;
    this.gone = true;
  }

  attached(): void {
    clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
  }

  detached(): void {
    this.closeTimer = setTimeout(() => this.end(), 0);
  }
}

/** Whether the consent address may be opened, and the message shown when not. */
export function consentAddressProblem(url: string): string | undefined {
  if (url === 'null') return 'Failed to Load';
  if (!isAllowedWebViewUrl(url)) return 'This page cannot be opened in the app.';
  return undefined;
}

/** Starts the page's one result check when the flow reaches one of its ends. */
function onFlowNavigation(
  url: string,
  page: PageRoute,
  session: () => ConsentSession,
  setPhase: (p: Phase) => void,
) {
  if (!endsConsentFlow(getDigilockerAadhaarURL(url))) return;
  if (!page.isShown) return;
  session().end();
  setPhase('checking');
  void redirection(page, consentStillInProcessMessage);
}

/** The DigiLocker consent flow; the app follows its navigations and checks the result. */
export function AdhaarWebView({ url }: { url: string }) {
  const page = usePageRoute();
  const problem = consentAddressProblem(url);
  const [phase, setPhase] = useState<Phase>('opening');
  const [session] = useState(() => {
    let made: ConsentSession | undefined = undefined;
    const events: ConsentWindowEvents = {
      onNavigation: (to) => onFlowNavigation(to, page, () => made!, setPhase),
      // Still listening: a window whose opener link was cut reads as closed too.
      onClosed: () => setPhase((p) => (p === 'checking' ? p : 'closed')),
    };
    made = new ConsentSession(url, events, setPhase);
    return made;
  });

  useEffect(() => {
    session.attached();
    if (!problem) session.open();
    return () => session.detached();
  }, [session, problem]);

  let body;
  if (problem) {
    body = <p role="alert">{problem}</p>;
  } else if (phase === 'checking') {
    body = (
      <>
        <IonSpinner name="circular" aria-hidden="true" />
        <p role="status">{checkingAadhaarText}</p>
      </>
    );
  } else if (phase === 'opening') {
    body = (
      <>
        <IonSpinner name="circular" aria-hidden="true" />
        <p role="status">Opening DigiLocker…</p>
      </>
    );
  } else {
    body = (
      <>
        <p role="status">
          {phase === 'open'
            ? 'Complete the DigiLocker steps in the window that opened. This page continues by itself when you are done.'
            : phase === 'closed'
              ? 'The DigiLocker window is no longer open. Open it again to complete the process.'
              : 'The DigiLocker window could not be opened. Tap the button below to open it.'}
        </p>
        {phase === 'open' ? null : (
          <VerifyButton
            label="Open DigiLocker"
            colour="blue"
            busy={false}
            onTap={() => session.open(true)}
          />
        )}
      </>
    );
  }

  return (
    <AppPage
      title="Restart the process if the OTP takes too long."
      titleClassName="consent-bar__text"
      tone="#ffffff"
      color="#000000"
      start={
        <IonButton
          fill="clear"
          aria-label="Back"
          style={{ color: '#000000' }}
          onClick={() => void NavigationService.pop()}
        >
          <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
        </IonButton>
      }
    >
      <div className="consent-body">{body}</div>
    </AppPage>
  );
}
