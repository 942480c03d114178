import { useEffect, type RefObject } from 'react';

/** How many open dialogs keep each element inert (elements made inert here only). */
const holds = new Map<Element, number>();

/** Live regions keep speaking while a dialog shows; they take no focus of their own. */
const staysLive = (el: Element) => el.matches('[aria-live], ion-toast, script, style');

/** Makes inert everything under `root` but `kept` (and what holds them); returns what it made inert. */
function holdAllBut(root: Element, kept: Element[], held: Element[] = []): Element[] {
  for (const child of root.children) {
    if (kept.includes(child) || staysLive(child)) continue;
    if (kept.some((k) => child.contains(k))) {
      holdAllBut(child, kept, held);
      continue;
    }
    const count = holds.get(child);
    if (count !== undefined) holds.set(child, count + 1);
    else if (child.hasAttribute('inert')) continue;
    else {
      holds.set(child, 1);
      child.setAttribute('inert', '');
    }
    held.push(child);
  }
  return held;
}

function release(held: Element[]): void {
  for (const el of held) {
    const count = (holds.get(el) ?? 1) - 1;
    if (count > 0) holds.set(el, count);
    else {
      holds.delete(el);
      el.removeAttribute('inert');
    }
  }
}

export interface ModalFocusOptions {
  /** The part that stays usable around the dialog, the dialog's own barrier (the dialog by default). */
  region?: RefObject<HTMLElement | null>;
  /** What else stays usable beside it (a control that closes it again). */
  keep?: string;
}

/**
 * While `active`, the dialog in `ref` keeps the focus: everything outside it
 * is inert (so Tab cannot wander behind the barrier, nor a screen reader),
 * focus moves into it, and goes back where it was when the dialog goes.
 */
export function useModalFocus(
  ref: RefObject<HTMLElement | null>,
  active = true,
  { region, keep }: ModalFocusOptions = {},
): void {
  useEffect(() => {
    const dialog = ref.current;
    if (!active || !dialog) return;
    const before = document.activeElement;
    const kept = [region?.current ?? dialog, ...(keep ? document.querySelectorAll(keep) : [])];
    const held = holdAllBut(document.body, kept);
    if (!dialog.contains(document.activeElement)) dialog.focus();
    return () => {
      release(held);
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [ref, active, region, keep]);
}
