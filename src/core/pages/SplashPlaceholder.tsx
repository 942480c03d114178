/*
 * Draws a still splash, the logo above the name, with no state, no effects and no navigation of
 * its own.
 */
import { IonContent, IonPage } from '@ionic/react';
import './SplashPlaceholder.css';

export function SplashPlaceholder() {
  return (
    <IonPage>
      <IonContent fullscreen className="splash-placeholder">
        <main className="splash-placeholder__body">
          <img src="/assets/logo.svg" alt="Vantoro" width={120} height={120} />
          <h1>Vantoro</h1>
        </main>
      </IonContent>
    </IonPage>
  );
}
