/*
 * Builds the root of the app: error boundary, life-cycle view, navigator, and the hosts for
 * dialogs and snack bars. The route resolver is set when the module loads, before anything
 * renders. On mount the root is marked as mounted, then link listening starts; unmounting undoes
 * both.
 */
import { IonApp } from '@ionic/react';
import { useEffect, useLayoutEffect } from 'react';
import { appEvents } from '#/platform/app';
import { FirebaseService } from '../cloud/FirebaseService';
import { AppLifeCycleView } from '../lifecycle/AppLifeCycleView';
import { handleIncomingLink } from '../lifecycle/referralLink';
import { AppNavigator } from '../navigation/AppNavigator';
import { DialogHost } from '../navigation/DialogHost';
import { NavigationService } from '../navigation/NavigationService';
import { setRootMounted } from '../providers/Registry';
import { SnackBarHost } from '../ui/snackBar';
import { applyTextScale } from '../ui/textScale';
import { WebLayoutBuilder } from '../utils/WebLayoutBuilder';
import { AppErrorBoundary } from './errorHooks';
import { resolveRoute } from './routes';
import { installTestHooks } from './testHooks';

NavigationService.setRouteResolver(resolveRoute);

/** Referral links: the one that started the app and those arriving while it runs. */
function useIncomingLinks(): void {
  useEffect(() => {
    const events = appEvents();
    // The launch link arrives asynchronously and may come after unmount; the cleared flag then
    // drops it. A failed lookup counts as no link.
    let live = true;
    void events.getLaunchUrl().then(
      (url) => live && url && handleIncomingLink(url),
      () => {},
    );
    const stops = [events.onUrlOpen(handleIncomingLink)];
    try {
      stops.push(FirebaseService.instance.dynamicLinks.onLink(handleIncomingLink));
    } catch {
      // No cloud services (a view test): no short links either.
    }
    return () => {
      live = false;
      for (const stop of stops) stop();
    };
  }, []);
}

export function App() {
  // Layout effects run before the passive effects of the same commit, so the root is marked as
  // mounted before the link listeners start.
  useLayoutEffect(() => {
    setRootMounted(true);
    document.title = 'Vantoro';
    applyTextScale();
    installTestHooks();
    return () => setRootMounted(false);
  }, []);
  useIncomingLinks();

  return (
    <IonApp>
      <AppErrorBoundary>
        <AppLifeCycleView>
          <WebLayoutBuilder>
            {/* The app always starts on "/": the splash behind the location gate. */}
            <AppNavigator initialRoute="/" />
          </WebLayoutBuilder>
          <DialogHost />
          <SnackBarHost />
        </AppLifeCycleView>
      </AppErrorBoundary>
    </IonApp>
  );
}
