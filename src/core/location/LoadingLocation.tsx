/*
 * Shows the splash, a spinner and the given message while the gate is working; the polite live
 * region has screen readers announce message changes without interrupting.
 */
import { IonSpinner } from '@ionic/react';
import { SplashWidget } from '../views/SplashWidget';
import './LocationCheck.css';

/** The gate's loading screen. */
export function LoadingLocation({ message }: { message: string }) {
  return (
    <div className="loading-location" role="status" aria-live="polite">
      <SplashWidget />
      <IonSpinner name="crescent" color="light" aria-hidden="true" />
      <p className="loading-location__message">{message}</p>
    </div>
  );
}
