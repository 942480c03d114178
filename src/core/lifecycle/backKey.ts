import { createElement } from 'react';
import { appEvents } from '#/platform/app';
import { NavigationService } from '../navigation/NavigationService';
import { ExitAppPopup } from './ExitAppPopup';

/**
 * What the system back key does:
 * - "handled": nothing (a dialog stays open);
 * - "askExit": ask "Exit App?" (devices, on the home and sign-in pages);
 * - "stay": nothing (the web, on the home and sign-in pages: a tab cannot close itself);
 * - "notHandled": the navigator takes it (pops a page, or closes the app on its last page).
 */
export type BackKeyDecision = 'handled' | 'askExit' | 'stay' | 'notHandled';

export function decideBackKey(input: {
  dialogOpen: boolean;
  currentName: string | undefined;
  platform: 'native' | 'web';
}): BackKeyDecision {
  if (input.dialogOpen) return 'handled';
  if (input.currentName === '/home' || input.currentName === '/login') {
    return input.platform === 'web' ? 'stay' : 'askExit';
  }
  return 'notHandled';
}

/** Shows the exit dialog; true when the user stays (a tap outside, "No"). */
export async function askToStay(): Promise<boolean> {
  const result = await NavigationService.showDialog<boolean>(
    (close) => createElement(ExitAppPopup, { onNo: () => close(), onYes: () => close(false) }),
    { label: 'Exit App?' },
  );
  return result ?? true;
}

let busy = false;

/** Answers one press of the system back key. */
export async function handleBackKey(): Promise<void> {
  if (busy) return;
  busy = true;
  try {
    const events = appEvents();
    const decision = decideBackKey({
      dialogOpen: NavigationService.isDialogOpen,
      currentName: NavigationService.currentName,
      platform: events.platform,
    });
    if (decision === 'handled' || decision === 'stay') return;
    if (decision === 'askExit' && (await askToStay())) return;
    if (NavigationService.canPop) await NavigationService.pop();
    else await events.exitApp();
  } finally {
    busy = false;
  }
}
