import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { NavigationService } from '../navigation/NavigationService';

/** The app bar's back arrow: closes the top page of the stack. */
export function BackButton({ color = '#ffffff' }: { color?: string }) {
  return (
    <IonButton
      fill="clear"
      aria-label="Back"
      style={{ color }}
      onClick={() => void NavigationService.pop()}
    >
      <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
    </IonButton>
  );
}
