import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { NavigationService } from '../../core/navigation/NavigationService';
import { setRootMounted } from '../../core/providers/Registry';
import { PrivacyPolicy } from '../../help/pages/PrivacyPolicy';
import { TermsnCondition } from '../../help/pages/TermsnCondition';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../core/theme.css';

/*
 * Browser tests only: shows one page of the app on the real page stack, for
 * pages no screen of the app reaches yet. Never part of the app's build.
 */
const pages: Record<string, () => React.ReactElement> = {
  terms: () => <TermsnCondition />,
  privacy: () => <PrivacyPolicy />,
};

const name = new URLSearchParams(window.location.search).get('page') ?? 'terms';
NavigationService.setRouteResolver((route) => ({
  name: route,
  build: pages[route] ?? (() => <p>Unknown page</p>),
}));
setupIonicReact({ mode: 'md', animated: false });
setRootMounted(true);
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <IonApp>
      <AppNavigator initialRoute={name} />
    </IonApp>,
  );
}
