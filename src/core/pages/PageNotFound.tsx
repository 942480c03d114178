/*
 * Shows a static page whose one action, the button, replaces the whole navigation stack with "/",
 * so a start runs again and picks the route. The guard of "/home" shows it too when nobody is
 * signed in.
 */
import { IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { NavigationService } from '../navigation/NavigationService';
import { AppPage } from '../views/AppPage';
import './PageNotFound.css';

/** The page of any route that matches nothing ("/404"). */
export function PageNotFound() {
  return (
    <AppPage title="Page Not Found" back={false} tone="var(--ion-color-primary)">
      <main className="page-not-found__body">
        <div className="page-not-found__icon" role="img" aria-label="Page Not Found">
          <IonIcon icon={menu} aria-hidden="true" />
        </div>
        <button
          type="button"
          className="page-not-found__link"
          onClick={() => void NavigationService.replaceAllNamed('/')}
        >
          Error 404: Page Not Found: Return to app
        </button>
      </main>
    </AppPage>
  );
}
