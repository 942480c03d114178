import { useEffect, type RefObject } from 'react';

/** How many open dialogs keep each element inert (elements made inert here only). */
const holds = new Map<Element, number>();

/** Live regions keep speaking while a dialog shows; they take no focus of their own. */
const staysLive = (el: Element) => el.matches('[aria-live], ion-toast, script, style');

function holdOutside(dialog: Element): Element[] {
  const held: Element[] = [];
  for (let node: Element | null = dialog; node && node !== document.body;) {
    const parent: Element | null = node.parentElement;
    for (const sibling of parent?.children ?? []) {
      if (sibling === node || staysLive(sibling)) continue;
      const count = holds.get(sibling);
      if (count !== undefined) holds.set(sibling, count + 1);
      else if (sibling.hasAttribute('inert')) continue;
      else {
        holds.set(sibling, 1);
        sibling.setAttribute('inert', '');
      }
      held.push(sibling);
    }
    node = parent;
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

/**
 * While `active`, the dialog in `ref` keeps the focus: everything outside it
 * is inert (so Tab cannot wander behind the barrier, nor a screen reader),
 * focus moves into it, and goes back where it was when the dialog goes.
 */
export function useModalFocus(ref: RefObject<HTMLElement | null>, active = true): void {
  useEffect(() => {
    const dialog = ref.current;
    if (!active || !dialog) return;
    const before = document.activeElement;
    const held = holdOutside(dialog);
    if (!dialog.contains(document.activeElement)) dialog.focus();
    return () => {
      release(held);
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [ref, active]);
}
