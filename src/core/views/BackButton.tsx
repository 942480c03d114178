import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useContext } from 'react';
import { DialogCloseContext } from '../navigation/DialogCloseContext';
import { NavigationService } from '../navigation/NavigationService';

/**
 * The app bar's back arrow: closes the top page of the stack, or the dialog it
 * stands in; `onBack` replaces that for a page that leaves its own way.
 */
export function BackButton({ color = '#ffffff', onBack }: { color?: string; onBack?: () => void }) {
  const closeDialog = useContext(DialogCloseContext);
  return (
    <IonButton
      fill="clear"
      aria-label="Back"
      style={{ color }}
      onClick={() => {
        if (onBack) onBack();
        else if (closeDialog) closeDialog();
        else void NavigationService.pop();
      }}
    >
      <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
    </IonButton>
  );
}
