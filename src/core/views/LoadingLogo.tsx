/*
 * Draws a fixed 200 px picture above a circular spinner in one status box named "Loading"; the
 * colour reaches the spinner alone and is white by default.
 */
import { IonSpinner } from '@ionic/react';

/** The still logo over a spinner. */
export function LoadingLogo({ color = '#ffffff' }: { color?: string }) {
  return (
    <div
      role="status"
      aria-label="Loading"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        margin: 'auto',
      }}
    >
      <img src="/assets/vantoronewlogotr.png" alt="" width={200} height={200} />
      <IonSpinner name="circular" style={{ color }} />
    </div>
  );
}
