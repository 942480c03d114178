import { useEffect, useRef } from 'react';
import { usePageId } from '../navigation/NavigationService';

/** A page's own answer to the system back key (on the web: the browser's back). */
export type BackHook = () => void | Promise<void>;

// By page id; a page that registers more than once is answered by its latest hook.
const hooks = new Map<number, BackHook[]>();

/** Gives the page with that id its own back key; returns the removal. */
export function setPageBackHook(pageId: number, hook: BackHook): () => void {
  const list = [...(hooks.get(pageId) ?? []), hook];
  hooks.set(pageId, list);
  return () => {
    const rest = (hooks.get(pageId) ?? []).filter((h) => h !== hook);
    if (rest.length > 0) hooks.set(pageId, rest);
    else hooks.delete(pageId);
  };
}

/** The back hook of the page with that id, if it gave itself one. */
export function pageBackHook(pageId: number | undefined): BackHook | undefined {
  if (pageId === undefined) return undefined;
  return hooks.get(pageId)?.at(-1);
}

/**
 * While the calling page is mounted and on top of the stack, the back key
 * runs `hook` instead of closing the page. The latest `hook` given is run.
 */
export function usePageBackHook(hook: BackHook): void {
  const pageId = usePageId();
  const latest = useRef(hook);
  useEffect(() => {
    latest.current = hook;
  });
  useEffect(() => {
    if (pageId === undefined) return undefined;
    return setPageBackHook(pageId, () => latest.current());
  }, [pageId]);
}
