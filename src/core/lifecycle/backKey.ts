import { createElement } from 'react';
import { appEvents } from '#/platform/app';
import { NavigationService } from '../navigation/NavigationService';
import { pageBackHook } from './backHooks';
import { ExitAppPopup } from './ExitAppPopup';

/**
 * What the system back key does:
 * - "closeDialog": closes the top dialog with no result (dialogs that ask for it);
 * - "handled": nothing (any other dialog stays open);
 * - "page": runs the top page's own back hook;
 * - "askExit": ask "Exit App?" (devices, on the home and sign-in pages);
 * - "stay": nothing (the web, on the home and sign-in pages: a tab cannot close itself);
 * - "notHandled": the navigator takes it (pops a page, or closes the app on its last page).
 */
export type BackKeyDecision =
  'closeDialog' | 'handled' | 'page' | 'askExit' | 'stay' | 'notHandled';

export function decideBackKey(input: {
  dialogOpen: boolean;
  currentName: string | undefined;
  platform: 'native' | 'web';
  /** The top dialog is closed by the back key. */
  dialogClosesOnBack?: boolean;
  /** The top page gave the back key its own meaning. */
  pageHook?: boolean;
}): BackKeyDecision {
  if (input.dialogOpen) return input.dialogClosesOnBack ? 'closeDialog' : 'handled';
  if (input.pageHook) return 'page';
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
    const dialog = NavigationService.dialogClosedByBack;
    const hook = pageBackHook(NavigationService.topPageId);
    const decision = decideBackKey({
      dialogOpen: NavigationService.isDialogOpen,
      currentName: NavigationService.currentName,
      platform: events.platform,
      dialogClosesOnBack: dialog !== undefined,
      pageHook: hook !== undefined,
    });
    if (decision === 'closeDialog') {
      dialog?.close();
      return;
    }
    if (decision === 'page') {
      // Not awaited: a page's hook may open a dialog that the next press must reach.
      void Promise.resolve(hook?.()).catch(() => undefined);
      return;
    }
    if (decision === 'handled' || decision === 'stay') return;
    if (decision === 'askExit' && (await askToStay())) return;
    if (NavigationService.canPop) await NavigationService.pop();
    else await events.exitApp();
  } finally {
    busy = false;
  }
}
