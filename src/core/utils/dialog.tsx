import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { IonModal } from '@ionic/react';
import { createContext, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import './dialogs.css';

function overlayParent(): Element {
  return document.querySelector('ion-app') ?? document.body;
}

/** Inside a dialog: closes it. Back arrows of pages shown in a dialog close the dialog. */
export const DialogCloseContext = createContext<(() => void) | undefined>(undefined);

export interface DialogOptions {
  /** Whether a tap outside closes it (default true). */
  backdropDismiss?: boolean;
  className?: string;
}

/**
 * Shows `render`'s view as a modal dialog over the current screen; resolves
 * with the value it is closed with (undefined when dismissed).
 */
export function showDialog<T>(
  render: (close: (value?: T) => void) => ReactElement,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    overlayParent().appendChild(host);
    const root = createRoot(host);
    let result: T | undefined;

    function Dialog() {
      const [isOpen, setOpen] = useState(true);
      const close = (value?: T) => {
        result = value;
        setOpen(false);
      };
      return (
        <IonModal
          isOpen={isOpen}
          backdropDismiss={options.backdropDismiss ?? true}
          className={options.className}
          onDidDismiss={() => {
            resolve(result);
            setTimeout(() => {
              root.unmount();
              host.remove();
            });
          }}
        >
          <DialogCloseContext.Provider value={() => close()}>
            {render(close)}
          </DialogCloseContext.Provider>
        </IonModal>
      );
    }

    root.render(<Dialog />);
  });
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
