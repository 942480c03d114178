import { showAlert } from './dialog';

export const trackingDialogText =
  "'We completely respect your privacy and data security, and thus we need to use your data to tailor our apps and content for you.\nOur partners will collect your data and assign a unique identifier to your device to show you related ads and for the purpose of analytics.";

/** The notice shown before the platform's tracking prompt; resolves when it closes. */
export function showCustomTrackingDialog(): Promise<void> {
  return showAlert({ header: 'Dear User', message: trackingDialogText, buttons: ['Continue'] });
}
