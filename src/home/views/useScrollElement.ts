import { useCallback, useState } from 'react';

/**
 * A ref callback for an IonContent and the element that scrolls inside it,
 * once Ionic has made it (a virtualized list needs it).
 */
export function useScrollElement(): [
  (el: HTMLIonContentElement | null) => void,
  HTMLElement | null,
] {
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const ref = useCallback((el: HTMLIonContentElement | null) => {
    if (!el || typeof el.getScrollElement !== 'function') return;
    el.getScrollElement().then(setScrollElement, () => setScrollElement(null));
  }, []);
  return [ref, scrollElement];
}
