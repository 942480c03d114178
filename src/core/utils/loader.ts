import { defineCustomElement } from '@ionic/core/components/ion-loading.js';
import './dialogs.css';

/** One open loader; `closeLoader` takes it back. */
export interface LoaderHandle {
  readonly id: number;
}

interface OpenLoader {
  element: HTMLIonLoadingElement;
  presented: Promise<void>;
}

const open = new Map<number, OpenLoader>();
let nextId = 1;

/**
 * Shows a blocking spinner that a tap outside cannot dismiss. Returns at once
 * with the handle the caller closes it with.
 */
export function startLoader(): LoaderHandle {
  const handle: LoaderHandle = { id: nextId++ };
  if (typeof document === 'undefined') return handle;
  defineCustomElement();
  const element = document.createElement('ion-loading');
  element.backdropDismiss = false;
  element.spinner = 'circular';
  element.cssClass = 'app-loader';
  element.htmlAttributes = { 'aria-label': 'Loading' };
  (document.querySelector('ion-app') ?? document.body).appendChild(element);
  const presented = Promise.resolve(element.present?.()).catch(() => undefined);
  open.set(handle.id, { element, presented });
  return handle;
}

/**
 * Closes the loader its caller opened (the newest one when no handle is
 * given). A loader opened by someone else stays until its own close, and
 * every loader can be closed: none is left behind by a later one.
 */
export function closeLoader(handle?: LoaderHandle): void {
  const id = handle?.id ?? [...open.keys()].pop();
  if (id === undefined) return;
  const loader = open.get(id);
  if (!loader) return;
  open.delete(id);
  void loader.presented.then(async () => {
    try {
      await loader.element.dismiss?.();
    } finally {
      loader.element.remove();
    }
  });
}

/** How many loaders are open. */
export function openLoaderCount(): number {
  return open.size;
}
