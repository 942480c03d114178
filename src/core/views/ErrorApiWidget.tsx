/*
 * Centres a failure picture above a retry button; it holds no state and leaves the reloading to
 * the caller.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';

/** Where a list failed to load: our error drawing and a refresh button. */
export function ErrorApiWidget({ onRetry }: { onRetry?: () => void }) {
  // Without `onRetry` the button still shows and a tap does nothing. The picture is at most 400 px
  // wide and shrinks in proportion on narrower screens.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: '100%',
      }}
    >
      <img
        src="/assets/error_api.svg"
        alt="Could not load"
        width={400}
        height={400}
        style={{ maxWidth: '100%', height: 'auto' }}
      />
      <IonButton fill="clear" aria-label="Retry" onClick={() => onRetry?.()}>
        <IonIcon
          slot="icon-only"
          icon={refresh}
          aria-hidden="true"
          style={{ fontSize: 30, color: '#0a37e0' }}
        />
      </IonButton>
    </div>
  );
}
