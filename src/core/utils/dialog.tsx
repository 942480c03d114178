/*
 * Shows an Ionic alert from plain code and lets the caller wait for it to close. The component is
 * loaded on first need, then the element is created, attached and presented, and removed again on
 * dismissal.
 */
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

/**
 * Kept so that repeated or overlapping calls share one import.
 */
let alertComponent: Promise<void> | undefined;

/** Loads the alert component; the start does so right after the first paint. */
export function loadAlertComponent(): Promise<void> {
  alertComponent ??= import('@ionic/core/components/ion-alert.js').then((m) =>
    m.defineCustomElement(),
  );
  return alertComponent;
}

/** A platform-style alert; resolves when it has closed. */
export async function showAlert(options: AlertOptions): Promise<void> {
  if (typeof document === 'undefined') return;
  if (!customElements.get('ion-alert')) await loadAlertComponent();
  const alert = document.createElement('ion-alert');
  alert.header = options.header;
  alert.message = options.message;
  // Every button just closes the alert; the caller is not told which one was pressed.
  alert.buttons = options.buttons.map((text) => ({ text, role: 'cancel' }));
  alert.backdropDismiss = options.backdropDismiss ?? false;
  alert.cssClass = 'app-alert';
  overlayParent().appendChild(alert);
  return new Promise((resolve) => {
    // Listening starts before `present`, so a quick dismissal cannot be missed.
    alert.addEventListener('didDismiss', () => {
      alert.remove();
      resolve();
    });
    void alert.present?.();
  });
}
