/*
 * Mounts the navigator inside Ionic's root and tells the provider registry whether the app's root
 * is mounted.
 */
import { IonApp } from '@ionic/react';
import { useLayoutEffect } from 'react';
import { AppNavigator } from './navigation/AppNavigator';
import { NavigationService } from './navigation/NavigationService';
import { setRootMounted } from './providers/Registry';
import { resolveRoute } from './routes';

// Runs on import, so the resolver is set before App first renders.
NavigationService.setRouteResolver(resolveRoute);

export function App() {
  useLayoutEffect(() => {
    setRootMounted(true);
    return () => setRootMounted(false);
  }, []);

  return (
    <IonApp>
      <AppNavigator initialRoute="/" />
    </IonApp>
  );
}
