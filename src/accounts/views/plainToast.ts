import { showToast } from '#/core/ui/toasts';

/** The platform's own short toast at the bottom: white text on black. */
export function showPlainToast(message: string, fontSize?: number): void {
  showToast(message, { background: '#000000', color: '#ffffff', fontSize });
}
