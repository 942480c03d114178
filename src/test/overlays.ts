import { act } from '@testing-library/react';
import { NavigationService } from '#/core/navigation/NavigationService';

type Overlay = HTMLElement & { dismiss?: () => Promise<boolean> };

/** Closes every toast, loader, alert, modal and app dialog a test left open. */
export async function dismissOverlays(): Promise<void> {
  const overlays = [
    ...document.querySelectorAll<Overlay>('ion-toast, ion-loading, ion-alert, ion-modal'),
  ];
  await act(async () => {
    for (const d of [...NavigationService.dialogs]) d.close();
    await Promise.all(overlays.map((o) => o.dismiss?.().catch(() => false)));
  });
  for (const o of overlays) if (o.isConnected && o.tagName !== 'ION-MODAL') o.remove();
}
