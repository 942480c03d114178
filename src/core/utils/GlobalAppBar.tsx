/*
 * Builds the header bar that pages share, with `title` as the only part that varies. It is a plain
 * function that calls no hooks and keeps no state, so a caller calls it and places the returned
 * element in its page. Both shortcuts hand `NavigationService.push` a function, so the target
 * page's element is created when that function runs, not when the bar renders. The static imports
 * mean that loading this module also loads the wallet and notification pages.
 */
import { IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { NotificationPage } from '#/help/pages/NotificationPage';
import { WalletWidget } from '#/home/views/WalletWidget';
import { Wallet } from '#/wallet/pages/Wallet';
import { NavigationService } from '../navigation/NavigationService';
import { BackButton } from '../views/BackButton';
import './GlobalAppBar.css';

/**
 * The common app bar: back arrow, the title, the wallet chip (opens the
 * wallet) and the bell (opens the notifications). `isBottom` has no effect.
 */
export function getGlobalAppBarWalletNotification(title: ReactNode, _isBottom?: boolean) {
  // The bell's icon is hidden from screen readers, so its `aria-label` is the only name that
  // button has.
  return (
    <IonHeader className="global-app-bar ion-no-border">
      <IonToolbar className="global-app-bar__toolbar">
        <IonButtons slot="start">
          <BackButton />
        </IonButtons>
        <IonTitle className="global-app-bar__title">{title}</IonTitle>
        <IonButtons slot="end">
          <button
            type="button"
            className="global-app-bar__action"
            onClick={() => void NavigationService.push(() => <Wallet />)}
          >
            <WalletWidget color="#ffffff" />
          </button>
          <button
            type="button"
            className="global-app-bar__action"
            aria-label="Notifications"
            onClick={() => void NavigationService.push(() => <NotificationPage />)}
          >
            <IonIcon icon={notificationsOutline} aria-hidden="true" />
          </button>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
