import { IonSpinner } from '@ionic/react';

/** The centred progress indicator of a load. */
export function ProgressIndicator({ label }: { label: string }) {
  return (
    <div className="progress-indicator" role="progressbar" aria-label={label} aria-busy="true">
      <IonSpinner name="crescent" color="light" />
    </div>
  );
}
