import { Capacitor } from '@capacitor/core';
import { setSnackBarStandAside } from './snackBar';

export interface ToastStyle {
  background: string;
  color: string;
  /** Seconds on screen. */
  seconds?: number;
  fontSize?: number;
}

/** Material red and green, as the toasts use them. */
// Red 700 rather than 500: white text on it keeps a readable contrast.
export const toastColors = { red: '#d32f2f', green: '#4caf50' } as const;

/** Short platform toast: about 2 s on Android; 3 s on iOS and the web. */
function shortSeconds(): number {
  return Capacitor.getPlatform() === 'android' ? 2 : 3;
}

/** A toast that, while on screen (or loading), stands alone: others asked for meanwhile are dropped. */
let soleToast: HTMLElement | undefined;
let solePending = false;
const soleShowing = () => solePending || soleToast?.isConnected === true;

/** Whether a sole toast is on screen (or on its way): snack bars stand aside for it as well. */
export const soleToastShowing = (): boolean => soleShowing();
setSnackBarStandAside(soleToastShowing);

let toastComponent: Promise<void> | undefined;

/** Loads the toast component; the start does so right after the first paint. */
export function loadToastComponent(): Promise<void> {
  toastComponent ??= import('@ionic/core/components/ion-toast.js').then((m) =>
    m.defineCustomElement(),
  );
  return toastComponent;
}

// The element is made only once its component is defined: properties set on an
// element that is upgraded later would not reach the component.
function whenToastReady(run: () => void): void {
  if (customElements.get('ion-toast')) run();
  else loadToastComponent().then(run, () => undefined);
}

function placeToast(message: string, style: ToastStyle): HTMLIonToastElement {
  const toast = document.createElement('ion-toast');
  toast.message = message;
  toast.position = 'bottom';
  toast.duration = (style.seconds ?? shortSeconds()) * 1000;
  toast.setAttribute('role', 'status');
  toast.classList.add('app-toast');
  toast.style.setProperty('--background', style.background);
  toast.style.setProperty('--color', style.color);
  if (style.fontSize) toast.style.fontSize = `${style.fontSize}px`;
  toast.addEventListener('didDismiss', () => toast.remove());
  (document.querySelector('ion-app') ?? document.body).appendChild(toast);
  void toast.present?.();
  return toast;
}

/** A shown toast, to take off the screen before its time when what it said no longer holds. */
export interface ToastHandle {
  /** Dismisses the toast, or keeps it from showing if it has not shown yet. */
  dismiss(): void;
}

const noToast: ToastHandle = { dismiss: () => undefined };

/** Shows one short toast at the bottom of the screen (once its component is loaded). */
export function showToast(message: string, style: ToastStyle): ToastHandle {
  if (typeof document === 'undefined' || soleShowing()) return noToast;
  let toast: HTMLIonToastElement | undefined;
  let dismissed = false;
  whenToastReady(() => {
    if (!dismissed && !soleShowing()) toast = placeToast(message, style);
  });
  return {
    dismiss() {
      dismissed = true;
      if (toast?.isConnected) void toast.dismiss();
    },
  };
}

const errorStyle: ToastStyle = { background: toastColors.red, color: '#ffffff', fontSize: 16 };

/** A failure, in the error style. */
export function showToastError(message: string): ToastHandle {
  return showToast(message, errorStyle);
}

/**
 * An error toast that silences every other toast while it shows: after the
 * session ends, the screens that were waiting must not add the server's words.
 */
export function showSoleToastError(message: string): void {
  if (typeof document === 'undefined') return;
  solePending = true;
  whenToastReady(() => {
    const toast = placeToast(message, errorStyle);
    soleToast = toast;
    solePending = false;
    toast.addEventListener('didDismiss', () => {
      if (soleToast === toast) soleToast = undefined;
    });
  });
}

/** A success, in the success style. */
export function showToastMsg(message: string): void {
  showToast(message, { background: toastColors.green, color: '#000000', fontSize: 16 });
}

/** A red failure toast with the platform's default text size, 1 s on iOS and the web. */
export class FailureMessage {
  constructor(readonly message: string) {}

  failedMessage(): void {
    const seconds = Capacitor.getPlatform() === 'android' ? 2 : 1;
    showToast(this.message, { background: toastColors.red, color: '#ffffff', seconds });
  }
}
