import { waitFor, within } from '@testing-library/react';

/** The content boxes of the HTML views drawn in shadow roots of their own, in document order. */
export function shadowHtmlBoxes(): HTMLElement[] {
  return [...document.querySelectorAll('.cms-html-host')].flatMap((host) => {
    const box = host.shadowRoot?.querySelector<HTMLElement>('.cms-html');
    return box ? [box] : [];
  });
}

/** Queries inside the shadow-root HTML view `index` (the first by default), once it is drawn. */
export async function findShadowHtml(index = 0) {
  const box = await waitFor(() => {
    const found = shadowHtmlBoxes()[index];
    if (!found) throw new Error(`no HTML view ${index} in a shadow root`);
    return found;
  });
  return within(box);
}
