import { IonIcon, IonSpinner } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { SplashWidget } from '../pages/SplashView';
import { MyConnectivity } from './MyConnectivity';
import './connectivity.css';

/** Covers the app while it is offline; its button checks again. */
export function NoInternet() {
  return (
    <div
      className="connectivity-layer no-internet"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="no-internet-title"
    >
      <img className="no-internet__animation" src="/assets/no_internet.svg" alt="" />
      <h2 id="no-internet-title" className="no-internet__title">
        No Internet Connection
      </h2>
      <button
        type="button"
        className="no-internet__retry"
        aria-label="Check the connection again"
        onClick={() => void MyConnectivity.instance.checkIntenet()}
      >
        <IonIcon icon={refresh} aria-hidden="true" />
      </button>
      <p className="no-internet__hint">Please check your internet connection and try again</p>
    </div>
  );
}

/** Covers the app while a connection check runs. */
export function LoadingInternet() {
  return (
    <div
      className="connectivity-layer loading-internet"
      role="status"
      aria-label="Checking the connection"
    >
      <SplashWidget />
      <IonSpinner name="crescent" color="light" aria-hidden="true" />
    </div>
  );
}
