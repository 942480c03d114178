import { useCallback, useRef } from 'react';
import { recordNonFatal } from '../app/errorHooks';
import { LocationCheck } from '../location/LocationCheck';
import { NavigationService } from '../navigation/NavigationService';
import { NetworkHandler } from '../net/NetworkHandler';
import { sessionStarted } from '../session/sessionStart';
import { AppPage } from '../views/AppPage';
import { logoAnimation } from '../views/SplashWidget';
import { checkUpdate } from './checkUpdate';
import './SplashView.css';

/** The product's logo animation (our own drawing, shown at its last frame). */
/** Replaces the whole stack with "/home" when a token is stored, else with "/login". */
export async function redirect(): Promise<void> {
  let route: string;
  try {
    route = await NetworkHandler.redirect('/home');
  } catch (e) {
    // An unreadable stored token cannot sign anybody in.
    recordNonFatal(e, 'redirect');
    route = '/login';
  }
  if (route === '/home') sessionStarted();
  await NavigationService.replaceAllNamed(route);
}

/** The first page of every start: the logo, the update check, then the redirect. */
export function SplashView() {
  const started = useRef(false);
  // A logo that fails to load must not hold the app on the splash either.
  const onLogoDone = useCallback(() => {
    if (started.current) return;
    started.current = true;
    checkUpdate(
      () => void redirect(),
      () => void redirect(),
    );
  }, []);

  return (
    <main className="splash-view">
      <img
        className="splash-widget"
        src={logoAnimation}
        alt=""
        width={300}
        height={300}
        onLoad={onLogoDone}
        onError={onLogoDone}
      />
      <h1 className="splash-view__name">Vantoro</h1>
    </main>
  );
}

/** The splash behind the location gate (the gate acts while the route is "/"). */
export function SplashViewWithLocationCheck() {
  return (
    <AppPage bar={false} scrollY={false}>
      <LocationCheck backgroundColor="transparent">
        <SplashView />
      </LocationCheck>
    </AppPage>
  );
}
