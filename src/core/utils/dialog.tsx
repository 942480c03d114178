import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import './dialogs.css';

function overlayParent(): Element {
  return document.querySelector('ion-app') ?? document.body;
}

export interface AlertOptions {
  header: string;
  message: string;
  buttons: string[];
  backdropDismiss?: boolean;
}

/** A platform-style alert; resolves when it has closed. */
export function showAlert(options: AlertOptions): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  defineCustomElement();
  const alert = document.createElement('ion-alert');
  alert.header = options.header;
  alert.message = options.message;
  alert.buttons = options.buttons.map((text) => ({ text, role: 'cancel' }));
  alert.backdropDismiss = options.backdropDismiss ?? false;
  alert.cssClass = 'app-alert';
  overlayParent().appendChild(alert);
  return new Promise((resolve) => {
    alert.addEventListener('didDismiss', () => {
      alert.remove();
      resolve();
    });
    void alert.present?.();
  });
}
