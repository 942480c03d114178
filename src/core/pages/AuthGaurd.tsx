import { IonSkeletonText } from '@ionic/react';
import { lazy, Suspense, useEffect, useState } from 'react';
import { recordNonFatal } from '../app/errorHooks';
import { loadPage } from '../navigation/pages';
import { NetworkHandler } from '../net/NetworkHandler';
import { AppPage } from '../views/AppPage';
import { PageNotFound } from './PageNotFound';

// The home shell (the page "Home") loads apart from the start-up code.
const loadHome = () => loadPage('Home');
const Home = lazy(() => loadHome().then((build) => ({ default: () => build(undefined) })));

type GuardState = 'waiting' | 'in' | 'out' | 'failed';

/** Five placeholder cards while the stored sign-in is read. */
function GuardLoading() {
  return (
    <AppPage bar={false}>
      <div role="status" aria-label="Loading" style={{ padding: 8 }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} style={{ padding: 10 }}>
            <IonSkeletonText animated style={{ height: 90, borderRadius: 8, margin: 0 }} />
          </div>
        ))}
      </div>
    </AppPage>
  );
}

/** What "/home" shows: the home shell when signed in, else the not-found page. */
export function AuthGaurd() {
  const [state, setState] = useState<GuardState>('waiting');

  useEffect(() => {
    let live = true;
    // Fetch the shell while the stored sign-in is read.
    void loadHome().catch(() => undefined);
    NetworkHandler.isLogin().then(
      (signedIn) => live && setState(signedIn ? 'in' : 'out'),
      (e: unknown) => {
        recordNonFatal(e, 'sign-in check');
        if (live) setState('failed');
      },
    );
    return () => {
      live = false;
    };
  }, []);

  switch (state) {
    case 'in':
      return (
        <Suspense fallback={<GuardLoading />}>
          <Home />
        </Suspense>
      );
    case 'out':
      return <PageNotFound />;
    case 'failed':
      // A fixed text: the error itself could quote a stored value.
      return (
        <AppPage bar={false}>
          <p role="alert" style={{ textAlign: 'center', fontSize: 18, marginTop: '40vh' }}>
            An error occurred
          </p>
        </AppPage>
      );
    default:
      return <GuardLoading />;
  }
}
