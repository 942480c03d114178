/*
 * Draws the two full-screen layers of the connectivity overlay: one for being offline, with a
 * retry button, and one for a running check. Neither holds state or decides when it shows. The
 * button only starts `checkIntenet`, whose outcome comes back through the MyConnectivity state
 * stream.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { SplashWidget } from '../views/SplashWidget';
import { MyConnectivity } from './MyConnectivity';
import './connectivity.css';

/** Drawn inline: an offline screen cannot load a picture. */
function NoInternetDrawing() {
  // The three arcs are centred on x = 100 and narrow towards the dot, spanning 140, 90 and 40
  // units; the red stroke comes last so that it lies on top.
  return (
    <svg className="no-internet__animation" viewBox="0 0 200 200" aria-hidden="true">
      <g fill="none" stroke="#1EFF00" strokeWidth="12" strokeLinecap="round">
        <path d="M30 86a100 100 0 0 1 140 0" />
        <path d="M55 112a64 64 0 0 1 90 0" />
        <path d="M80 138a28 28 0 0 1 40 0" />
      </g>
      <circle cx="100" cy="162" r="9" fill="#1EFF00" />
      <path d="M40 40l120 120" stroke="#FF1100" strokeWidth="12" strokeLinecap="round" />
    </svg>
  );
}

/** Covers the app while it is offline; its button checks again. */
export function NoInternet() {
  // `aria-labelledby` has to match the heading's id, or the dialog loses its spoken name.
  return (
    <div
      className="connectivity-layer no-internet"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="no-internet-title"
    >
      <NoInternetDrawing />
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
