import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createCloudServices } from '#/platform/cloud';
import { createPlatformSecureStore } from '#/platform/secureStore';
import { systemUi } from '#/platform/systemUi';
import { App } from './app/App';
import { recordNonFatal, installErrorHooks } from './app/errorHooks';
import { FirebaseService } from './cloud/FirebaseService';
import { Config } from './config/Config';
import { MyConnectivity } from './connectivity/MyConnectivity';
import { loadAppDialog } from './navigation/DialogHost';
import { NetworkHandler } from './net/NetworkHandler';
import { AppNotification } from './notifications/AppNotification';
import { appRegistry } from './providers/Registry';
import { SecureStorageService } from './session/SecureStorageService';
import { isAndroidOrWeb } from './ui/platformMode';
import { loadToastComponent } from './ui/toasts';
import { afterFirstScreen } from './utils/afterFirstPaint';
import { loadAlertComponent } from './utils/dialog';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// `ion-padding`, which AppPage's `padding` sets on the content.
import '@ionic/react/css/padding.css';
import './ui/theme.css';

/**
 * The entry point after the flavour is set. The cloud services start beside
 * the first render: every use waits for them, and a service that fails to
 * start is recorded while the app goes on showing.
 */
export async function main(): Promise<void> {
  void FirebaseService.instance
    .initialize(
      Config.appName,
      createCloudServices(Config.appName, undefined, (e, service) => recordNonFatal(e, service)),
    )
    .catch(() => undefined);
  await bootstrap();
}

/** Error hooks, system UI and orientation, then the guarded start of the app. */
export async function bootstrap(): Promise<void> {
  installErrorHooks();
  void systemUi()
    .setImmersive()
    .catch((e: unknown) => recordNonFatal(e, 'system ui'));
  void systemUi()
    .lockPortrait()
    .catch((e: unknown) => recordNonFatal(e, 'orientation'));
  try {
    await startApp();
  } catch (e) {
    recordNonFatal(e, 'start-up');
  }
}

async function startApp(): Promise<void> {
  MyConnectivity.instance
    .initialise()
    .catch((e: unknown) => recordNonFatal(e, 'connectivity watch'));
  NetworkHandler.storage = SecureStorageService.setStore(createPlatformSecureStore());
  // The request road records no traffic, so there is no local log store to open.
  afterFirstScreen(() => {
    // What the first screen does not show, ready before anyone needs it.
    void loadToastComponent().catch(() => undefined);
    void loadAlertComponent().catch(() => undefined);
    void loadAppDialog().catch(() => undefined);
    void FirebaseService.instance.appCheck
      .activate(true)
      .catch((e: unknown) => recordNonFatal(e, 'app check'));
    // A stored session: the cloud authentication restores its own sign-in.
    void NetworkHandler.getToken()
      .then((token) => token && FirebaseService.instance.firebaseAuth.prepare())
      .catch(() => undefined);
  });
  const notification = await AppNotification.create({
    post: (path, options) => NetworkHandler.post(path, options),
  });
  appRegistry.provide(AppNotification, notification);

  setupIonicReact({
    mode: isAndroidOrWeb() ? 'md' : 'ios',
    animated: import.meta.env.VITE_DISABLE_ANIMATIONS !== 'true',
  });
  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container, {
    // The error boundary records what it catches.
    onCaughtError: () => {},
    onUncaughtError: (error) => recordNonFatal(error, 'view error'),
  }).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
