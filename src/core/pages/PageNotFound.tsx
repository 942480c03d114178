import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { NavigationService } from '../navigation/NavigationService';
import './PageNotFound.css';

/** The page of any route that matches nothing ("/404"). */
export function PageNotFound() {
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Page Not Found</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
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
      </IonContent>
    </>
  );
}
