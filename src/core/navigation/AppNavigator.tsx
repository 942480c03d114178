/*
 * Ties the nav element to the navigation service: attaches it once, opens the first route, and
 * detaches it on unmount.
 */
import { IonNav } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import { NavigationService, type NavHost } from './NavigationService';

/**
 * The app's one navigation stack (Ionic's nav with its page transitions).
 * Starts on `initialRoute` of the route table.
 */
export function AppNavigator({ initialRoute }: { initialRoute: string }) {
  const hostRef = useRef<NavHost | null>(null);

  const attach = useCallback(
    (el: HTMLIonNavElement | null) => {
      // React passes null when the element goes; the ref is kept, since the effect's cleanup still
      // needs it to detach.
      if (!el) return;
      const host = el as unknown as NavHost;
      if (hostRef.current === host) return;
      hostRef.current = host;
      NavigationService.attach(host);
      // The element's methods exist only once it is defined, and by then another host may have
      // taken over.
      void customElements.whenDefined('ion-nav').then(() => {
        if (hostRef.current === host) void NavigationService.replaceAllNamed(initialRoute);
      });
    },
    [initialRoute],
  );

  useEffect(
    () => () => {
      if (hostRef.current) NavigationService.detach(hostRef.current);
      hostRef.current = null;
    },
    [],
  );

  return (
    <IonNav
      ref={attach}
      swipeGesture={false}
      onIonNavDidChange={() => void NavigationService.syncWithHost()}
    />
  );
}
